/*
 * Shows the first-run choices and turns each one into navigation or into the invitation step.
 * AcceptInvitation stays mounted beside the view and is driven through a ref, so a button press
 * and an invitation deep link open the same instance; the link also fills in its code first.
 */
import { useCallback, useContext, useRef } from 'react';
import { AccountContext } from '../../../core/session/AccountContext';
import { useListenDeepLink, type DeepLinkHandler } from '../../deepLinks/useListenDeepLink';
import { useNavigation } from '../../hooks/useNavigation';
import {
  AcceptInvitation,
  type AcceptInvitationHandle,
} from '../AcceptInvitation/AcceptInvitation';
import { ViewComponent } from './views/ViewComponent';

/** The first-run questions of a new account. */
export function AskWelcomeQuestions() {
  const navigation = useNavigation();
  const { setCurrentTree } = useContext(AccountContext);
  const acceptInvitation = useRef<AcceptInvitationHandle>(null);

  // The empty dependency list is enough because the ref is read when a link arrives, not when the
  // callback is created.
  const onInvitation = useCallback<DeepLinkHandler>((code, consume) => {
    consume();
    acceptInvitation.current?.setDefaultInvitationCode(code);
    acceptInvitation.current?.show();
  }, []);
  useListenDeepLink('//invitation', onInvitation);

  return (
    <>
      <ViewComponent
        onAcceptInvitationPress={() => acceptInvitation.current?.show()}
        onCreateNewTree={() => navigation.navigate('IntroduceYourSelfFirstTime')}
        onRecoverAccountClick={() => navigation.navigate('RecoverAccount')}
        onBack={() => navigation.replace('Logout')}
      />
      <AcceptInvitation ref={acceptInvitation} updateCache onAcceptionSuccess={setCurrentTree} />
    </>
  );
}
