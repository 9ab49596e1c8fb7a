import { ModalPopup } from '../../components/ModalPopup';
import { useNeedToChangeEmail } from './useNeedToChangeEmail';
import { GeneratedEmailIssue } from './views/GeneratedEmailIssue';
import { RuFZIssueView } from './views/RuFZIssueView';

/**
 * The notice over the Home tabs that asks, once a run, to change an e-mail address that cannot
 * reach the user or sign them in.
 */
export function NeedToChangeEmail() {
  const state = useNeedToChangeEmail();
  return (
    <ModalPopup visible={state.visible} onHidePress={state.onDissmissModal} height="full">
      {state.notice === 'rufz' ? (
        <RuFZIssueView
          email={state.email}
          isMainAccountGoogle={state.isMainAccountGoogle}
          isMainAccountApple={state.isMainAccountApple}
          onLaterPress={state.onDissmissModal}
          onContinuePress={state.onContinuePress}
        />
      ) : (
        <GeneratedEmailIssue
          onLaterPress={state.onDissmissModal}
          onContinuePress={state.onContinuePress}
        />
      )}
    </ModalPopup>
  );
}
