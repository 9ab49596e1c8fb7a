import {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import { l8n } from '../../../core/l8n';
import { AccountContext } from '../../../core/session/AccountContext';
import { refreshAccessToken } from '../../../core/tokens/accessToken';
import { systemAlert } from '../../../platform/alert';
import { PromptDialog, type PromptDialogHandle } from '../../components/PromptDialog';
import { useAcceptInvitation } from './useAcceptInvitation';

export type AcceptInvitationHandle = {
  /** Opens the code prompt. */
  show(): void;
  /** Types a code into the prompt's field; the user still confirms it. */
  setDefaultInvitationCode(code: string): void;
  /** Looks a code up at once, without the prompt. */
  setInvitationCode(code: string): void;
};

export type AcceptInvitationProps = {
  /** After the acceptance, renew the token and make the joined tree current. */
  updateCache?: boolean;
  onAcceptionSuccess?: (tree_id: number) => void;
  ref?: Ref<AcceptInvitationHandle>;
};

/** The invitation-code prompt and the questions that follow it; draws nothing else. */
export function AcceptInvitation({
  updateCache = false,
  onAcceptionSuccess,
  ref,
}: AcceptInvitationProps) {
  const { update } = useContext(AccountContext);
  const [visible, setVisible] = useState(false);
  const [code, setCode] = useState('');
  const asked = useRef(false);
  const prompt = useRef<PromptDialogHandle>(null);

  const onExpired = useCallback(() => {
    setCode('');
    systemAlert.alert(l8n('invitation_is_expired'), l8n('invitation_is_expired_desc'));
  }, []);

  const { invitedName, invitedLastname, creatorName, sendAcception } = useAcceptInvitation(
    code,
    onExpired,
  );
  const hasDetails = !!code && !!(invitedName || invitedLastname || creatorName);

  useImperativeHandle(
    ref,
    () => ({
      show: () => setVisible(true),
      setDefaultInvitationCode: (text) => prompt.current?.setState(text),
      setInvitationCode: setCode,
    }),
    [],
  );

  const accept = useCallback(async () => {
    const accepted = await sendAcception();
    if (!accepted?.tree) return;
    const { trees, tree } = accepted;
    if (updateCache) {
      // Renewed first: the token names the trees the account may open.
      void refreshAccessToken()
        .then((answer) => {
          if (answer.ok) update({ trees, currentTreeId: tree.tree_id });
        })
        .catch(() => undefined);
    }
    onAcceptionSuccess?.(tree.tree_id);
    setCode('');
    asked.current = false;
  }, [sendAcception, updateCache, update, onAcceptionSuccess]);

  useEffect(() => {
    if (!hasDetails || asked.current) return;
    asked.current = true;
    systemAlert.alert(
      l8n('invitation_ask_name', { name: `${invitedLastname ?? ''} ${invitedName ?? ''}` }),
      l8n('accepting_invitation_notice', { name: creatorName }),
      [
        {
          text: l8n('no'),
          onPress: () => {
            setCode('');
            asked.current = false;
            systemAlert.alert(l8n('attention'), l8n('invitation_is_not_for_you'));
          },
        },
        { text: l8n('yes'), onPress: () => void accept() },
      ],
    );
  }, [hasDetails, invitedName, invitedLastname, creatorName, accept]);

  const onEnter = useCallback((text: string) => {
    asked.current = false;
    if (text) setCode(text);
  }, []);

  // Unmounted while details are present, so the field starts empty when it comes back.
  if (hasDetails) return null;
  return (
    <PromptDialog
      ref={prompt}
      show={visible}
      title={l8n('enter_the_code')}
      description={l8n('please_enter_the_code')}
      handleHide={() => setVisible(false)}
      handleEnter={onEnter}
      confirmButtonTitle={l8n('next')}
      cancelButtonTitle={l8n('cancel')}
    />
  );
}
