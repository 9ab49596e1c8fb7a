import { lazy, Suspense, type ComponentType } from 'react';
// The loader of the page's later scripts. Expo's entry installs it; the app registers its root
// itself, so it is installed here, before anything is drawn that loads a script of its own
// (these screens, the icon sets). Required rather than imported: the type check would otherwise
// take in Expo's development-only sources behind it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
import { LoginController } from '../controllers/Login/LoginController';
import type { ScreenComponents } from './screens';

/**
 * A screen whose code the page loads the first time the screen is shown: only the sign-in
 * screen is in the page's first script. Each screen waits for its code on its own, blank.
 */
function onDemand<Props extends object>(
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

const AccountSettings = onDemand(() =>
  import('../controllers/AccountSettings/AccountSettings').then((m) => m.AccountSettings),
);
const ActionsLog = onDemand(() =>
  import('../controllers/ActionsLog/ActionsLog').then((m) => m.ActionsLog),
);
const AllRelativesListScreen = onDemand(() =>
  import('../controllers/AllRelativesList/AllRelativesListScreen').then(
    (m) => m.AllRelativesListScreen,
  ),
);
const AskAttachPersonAsParent = onDemand(() =>
  import('../controllers/AskAttachPersonAsParent/AskAttachPersonAsParent').then(
    (m) => m.AskAttachPersonAsParent,
  ),
);
const AskSelectHumanToInvite = onDemand(() =>
  import('../controllers/AskSelectHumanToInvite/AskSelectHumanToInvite').then(
    (m) => m.AskSelectHumanToInvite,
  ),
);
const AskWelcomeQuestions = onDemand(() =>
  import('../controllers/AskWelcomeQuestions/AskWelcomeQuestions').then(
    (m) => m.AskWelcomeQuestions,
  ),
);
const AskWhoAreChildren = onDemand(() =>
  import('../controllers/AskWhoAreChildren/AskWhoAreChildren').then((m) => m.AskWhoAreChildren),
);
const AskWhoIsParentForChild = onDemand(() =>
  import('../controllers/AskWhoIsParentForChild/AskWhoIsParentForChild').then(
    (m) => m.AskWhoIsParentForChild,
  ),
);
const AskWhoIsParentForSibling = onDemand(() =>
  import('../controllers/AskWhoIsParentForSibling/AskWhoIsParentForSibling').then(
    (m) => m.AskWhoIsParentForSibling,
  ),
);
const ChangeParents = onDemand(() =>
  import('../controllers/ChangeParents/ChangeParents').then((m) => m.ChangeParents),
);
const ChangeTreeHumanSource = onDemand(() =>
  import('../controllers/ChangeTreeHumanSource/ChangeTreeHumanSource').then(
    (m) => m.ChangeTreeHumanSource,
  ),
);
const ChatScreen = onDemand(() =>
  import('../controllers/Chat/ChatScreen').then((m) => m.ChatScreen),
);
const CreateChatOrGroupPage = onDemand(() =>
  import('../controllers/CreateChatOrGroupPage/CreateChatOrGroupPage').then(
    (m) => m.CreateChatOrGroupPage,
  ),
);
const DesktopApp = onDemand(() =>
  import('../controllers/DesktopApp/DesktopApp').then((m) => m.DesktopApp),
);
const DevController = onDemand(() =>
  import('../controllers/Dev/DevController').then((m) => m.DevController),
);
const EditFact = onDemand(() => import('../controllers/EditFact/EditFact').then((m) => m.EditFact));
const EditPersonDetails = onDemand(() =>
  import('../controllers/EditPersonDetails/EditPersonDetails').then((m) => m.EditPersonDetails),
);
const ExportDialog = onDemand(() =>
  import('../controllers/ExportDialog/ExportDialog').then((m) => m.ExportDialog),
);
const FeedController = onDemand(() =>
  import('../controllers/Feed/FeedController').then((m) => m.FeedController),
);
const Gedcom = onDemand(() => import('../controllers/Gedcom/Gedcom').then((m) => m.Gedcom));
const InviteHumanRoute = onDemand(() =>
  import('../controllers/InviteHuman/InviteHumanRoute').then((m) => m.InviteHumanRoute),
);
const IntroduceYourSelf = onDemand(() =>
  import('../controllers/IntroduceYourSelf/IntroduceYourSelf').then((m) => m.IntroduceYourSelf),
);
const LinkTwoTreesController = onDemand(() =>
  import('../controllers/LinkTwoTrees/LinkTwoTreesController').then(
    (m) => m.LinkTwoTreesController,
  ),
);
const LogoutController = onDemand(() =>
  import('../controllers/Logout/LogoutController').then((m) => m.LogoutController),
);
const ManageAcceptedInvitation = onDemand(() =>
  import('../controllers/ManageAcceptedInvitation/ManageAcceptedInvitation').then(
    (m) => m.ManageAcceptedInvitation,
  ),
);
const PersonDetailsRouterController = onDemand(() =>
  import('../controllers/PersonDetails/PersonDetailsRouterController').then(
    (m) => m.PersonDetailsRouterController,
  ),
);
const PhotosController = onDemand(() =>
  import('../controllers/Photos/PhotosController').then((m) => m.PhotosController),
);
const PickAvatarFromGallery = onDemand(() =>
  import('../controllers/PickAvatarFromGallery/PickAvatarFromGallery').then(
    (m) => m.PickAvatarFromGallery,
  ),
);
const PrivacyPolicy = onDemand(() =>
  import('../controllers/PrivacyPolicy/PrivacyPolicy').then((m) => m.PrivacyPolicy),
);
const RecoverAccount = onDemand(() =>
  import('../controllers/RecoverAccount/RecoverAccount').then((m) => m.RecoverAccount),
);
const RelativesHierarchy = onDemand(() =>
  import('../controllers/RelativesHierarchy/RelativesHierarchy').then((m) => m.RelativesHierarchy),
);
const SetAdoptedParentController = onDemand(() =>
  import('../controllers/SetAdoptedParent/SetAdoptedParentController').then(
    (m) => m.SetAdoptedParentController,
  ),
);
const TreeEditForRouter = onDemand(() =>
  import('../controllers/TreeEdit/TreeEditForRouter').then((m) => m.TreeEditForRouter),
);
const TreesList = onDemand(() =>
  import('../controllers/TreesList/TreesList').then((m) => m.TreesList),
);
const TreeViewSettingsScreen = onDemand(() =>
  import('../controllers/TreeViewSettings/TreeViewSettingsScreen').then(
    (m) => m.TreeViewSettingsScreen,
  ),
);
const UsersList = onDemand(() =>
  import('../controllers/UsersList/UsersList').then((m) => m.UsersList),
);
const ViewPhotoCarusel = onDemand(() =>
  import('../controllers/ViewPhotoCarusel/ViewPhotoCarusel').then((m) => m.ViewPhotoCarusel),
);

const Home = onDemand(() => import('./Home').then((m) => m.Home));

export const screenComponents: ScreenComponents = {
  Home,
  Logout: LogoutController,
  TreesList,
  Feed: FeedController,
  AccountSettings,
  AllRelativesList: AllRelativesListScreen,
  AskSelectHumanToInvite,
  UsersList,
  AskWhoAreChildren,
  AskAttachPersonAsParent,
  AskWhoIsParentForChild,
  AskWhoIsParentForSibling,
  EditPersonDetails,
  InviteHuman: InviteHumanRoute,
  IntroduceYourSelf,
  PersonDetails: PersonDetailsRouterController,
  PersonDetailsFromLinkedTree: PersonDetailsRouterController,
  EditFact,
  RelativesHierarchy,
  Chat: ChatScreen,
  CreateChatOrGroupPage,
  Gedcom,
  ExportDialog,
  ChangeParents,
  TreeViewSettings: TreeViewSettingsScreen,
  ChangeTreeHumanSource,
  ManageAcceptedInvitation,
  DesktopApp,
  ActionsLog,
  TreeEdit: TreeEditForRouter,
  PickAvatarFromGallery,
  SetAdoptedParent: SetAdoptedParentController,
  Photos: PhotosController,
  LinkTwoTrees: LinkTwoTreesController,
  Dev: DevController,
  AskWelcomeQuestions,
  RecoverAccount,
  IntroduceYourSelfFirstTime: IntroduceYourSelf,
  SignIn: LoginController,
  PrivacyPolicy,
  ViewPhotoCarusel,
};
