import { lazy, Suspense, type ComponentType } from 'react';
import { LoginController } from '../controllers/Login/LoginController';
import type { ScreenComponents } from './screens';

// The loader of the page's later scripts. Expo's entry installs it; the app registers its root
// itself, so it is installed here, before anything is drawn that loads a script of its own
// (these screens, the icon sets). Required rather than imported: the type check would otherwise
// take in Expo's development-only sources behind it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

/**
 * A screen whose code the page loads the first time the screen is shown: only the sign-in
 * screen is in the page's first script. Each screen waits for its code on its own, blank.
 */
export function onDemand<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function OnDemand(props: Props) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

export const screenComponents: ScreenComponents = {
  Home: onDemand(() => import('./Home').then((m) => m.Home)),
  Logout: onDemand(() =>
    import('../controllers/Logout/LogoutController').then((m) => m.LogoutController),
  ),
  TreesList: onDemand(() => import('../controllers/TreesList/TreesList').then((m) => m.TreesList)),
  Feed: onDemand(() => import('../controllers/Feed/FeedController').then((m) => m.FeedController)),
  AccountSettings: onDemand(() =>
    import('../controllers/AccountSettings/AccountSettings').then((m) => m.AccountSettings),
  ),
  AllRelativesList: onDemand(() =>
    import('../controllers/AllRelativesList/AllRelativesListScreen').then(
      (m) => m.AllRelativesListScreen,
    ),
  ),
  AskSelectHumanToInvite: onDemand(() =>
    import('../controllers/AskSelectHumanToInvite/AskSelectHumanToInvite').then(
      (m) => m.AskSelectHumanToInvite,
    ),
  ),
  UsersList: onDemand(() => import('../controllers/UsersList/UsersList').then((m) => m.UsersList)),
  AskWhoAreChildren: onDemand(() =>
    import('../controllers/AskWhoAreChildren/AskWhoAreChildren').then((m) => m.AskWhoAreChildren),
  ),
  AskAttachPersonAsParent: onDemand(() =>
    import('../controllers/AskAttachPersonAsParent/AskAttachPersonAsParent').then(
      (m) => m.AskAttachPersonAsParent,
    ),
  ),
  AskWhoIsParentForChild: onDemand(() =>
    import('../controllers/AskWhoIsParentForChild/AskWhoIsParentForChild').then(
      (m) => m.AskWhoIsParentForChild,
    ),
  ),
  AskWhoIsParentForSibling: onDemand(() =>
    import('../controllers/AskWhoIsParentForSibling/AskWhoIsParentForSibling').then(
      (m) => m.AskWhoIsParentForSibling,
    ),
  ),
  EditPersonDetails: onDemand(() =>
    import('../controllers/EditPersonDetails/EditPersonDetails').then((m) => m.EditPersonDetails),
  ),
  InviteHuman: onDemand(() =>
    import('../controllers/InviteHuman/InviteHumanRoute').then((m) => m.InviteHumanRoute),
  ),
  IntroduceYourSelf: onDemand(() =>
    import('../controllers/IntroduceYourSelf/IntroduceYourSelf').then((m) => m.IntroduceYourSelf),
  ),
  PersonDetails: onDemand(() =>
    import('../controllers/PersonDetails/PersonDetailsRouterController').then(
      (m) => m.PersonDetailsRouterController,
    ),
  ),
  PersonDetailsFromLinkedTree: onDemand(() =>
    import('../controllers/PersonDetails/PersonDetailsRouterController').then(
      (m) => m.PersonDetailsRouterController,
    ),
  ),
  EditFact: onDemand(() => import('../controllers/EditFact/EditFact').then((m) => m.EditFact)),
  RelativesHierarchy: onDemand(() =>
    import('../controllers/RelativesHierarchy/RelativesHierarchy').then(
      (m) => m.RelativesHierarchy,
    ),
  ),
  Chat: onDemand(() => import('../controllers/Chat/ChatScreen').then((m) => m.ChatScreen)),
  CreateChatOrGroupPage: onDemand(() =>
    import('../controllers/CreateChatOrGroupPage/CreateChatOrGroupPage').then(
      (m) => m.CreateChatOrGroupPage,
    ),
  ),
  Gedcom: onDemand(() => import('../controllers/Gedcom/Gedcom').then((m) => m.Gedcom)),
  ExportDialog: onDemand(() =>
    import('../controllers/ExportDialog/ExportDialog').then((m) => m.ExportDialog),
  ),
  ChangeParents: onDemand(() =>
    import('../controllers/ChangeParents/ChangeParents').then((m) => m.ChangeParents),
  ),
  TreeViewSettings: onDemand(() =>
    import('../controllers/TreeViewSettings/TreeViewSettingsScreen').then(
      (m) => m.TreeViewSettingsScreen,
    ),
  ),
  ChangeTreeHumanSource: onDemand(() =>
    import('../controllers/ChangeTreeHumanSource/ChangeTreeHumanSource').then(
      (m) => m.ChangeTreeHumanSource,
    ),
  ),
  ManageAcceptedInvitation: onDemand(() =>
    import('../controllers/ManageAcceptedInvitation/ManageAcceptedInvitation').then(
      (m) => m.ManageAcceptedInvitation,
    ),
  ),
  DesktopApp: onDemand(() =>
    import('../controllers/DesktopApp/DesktopApp').then((m) => m.DesktopApp),
  ),
  ActionsLog: onDemand(() =>
    import('../controllers/ActionsLog/ActionsLog').then((m) => m.ActionsLog),
  ),
  TreeEdit: onDemand(() =>
    import('../controllers/TreeEdit/TreeEditForRouter').then((m) => m.TreeEditForRouter),
  ),
  PickAvatarFromGallery: onDemand(() =>
    import('../controllers/PickAvatarFromGallery/PickAvatarFromGallery').then(
      (m) => m.PickAvatarFromGallery,
    ),
  ),
  SetAdoptedParent: onDemand(() =>
    import('../controllers/SetAdoptedParent/SetAdoptedParentController').then(
      (m) => m.SetAdoptedParentController,
    ),
  ),
  Photos: onDemand(() =>
    import('../controllers/Photos/PhotosController').then((m) => m.PhotosController),
  ),
  LinkTwoTrees: onDemand(() =>
    import('../controllers/LinkTwoTrees/LinkTwoTreesController').then(
      (m) => m.LinkTwoTreesController,
    ),
  ),
  Dev: onDemand(() => import('../controllers/Dev/DevController').then((m) => m.DevController)),
  AskWelcomeQuestions: onDemand(() =>
    import('../controllers/AskWelcomeQuestions/AskWelcomeQuestions').then(
      (m) => m.AskWelcomeQuestions,
    ),
  ),
  RecoverAccount: onDemand(() =>
    import('../controllers/RecoverAccount/RecoverAccount').then((m) => m.RecoverAccount),
  ),
  IntroduceYourSelfFirstTime: onDemand(() =>
    import('../controllers/IntroduceYourSelf/IntroduceYourSelf').then((m) => m.IntroduceYourSelf),
  ),
  SignIn: LoginController,
  PrivacyPolicy: onDemand(() =>
    import('../controllers/PrivacyPolicy/PrivacyPolicy').then((m) => m.PrivacyPolicy),
  ),
  ViewPhotoCarusel: onDemand(() =>
    import('../controllers/ViewPhotoCarusel/ViewPhotoCarusel').then((m) => m.ViewPhotoCarusel),
  ),
};
