import type { ComponentType } from 'react';
import { AccountSettings } from '../controllers/AccountSettings/AccountSettings';
import { ActionsLog } from '../controllers/ActionsLog/ActionsLog';
import { AllRelativesListScreen } from '../controllers/AllRelativesList/AllRelativesListScreen';
import { AskAttachPersonAsParent } from '../controllers/AskAttachPersonAsParent/AskAttachPersonAsParent';
import { AskSelectHumanToInvite } from '../controllers/AskSelectHumanToInvite/AskSelectHumanToInvite';
import { AskWelcomeQuestions } from '../controllers/AskWelcomeQuestions/AskWelcomeQuestions';
import { AskWhoAreChildren } from '../controllers/AskWhoAreChildren/AskWhoAreChildren';
import { AskWhoIsParentForChild } from '../controllers/AskWhoIsParentForChild/AskWhoIsParentForChild';
import { AskWhoIsParentForSibling } from '../controllers/AskWhoIsParentForSibling/AskWhoIsParentForSibling';
import { ChangeParents } from '../controllers/ChangeParents/ChangeParents';
import { ChangeTreeHumanSource } from '../controllers/ChangeTreeHumanSource/ChangeTreeHumanSource';
import { ChatScreen } from '../controllers/Chat/ChatScreen';
import { CreateChatOrGroupPage } from '../controllers/CreateChatOrGroupPage/CreateChatOrGroupPage';
import { DesktopApp } from '../controllers/DesktopApp/DesktopApp';
import { DevController } from '../controllers/Dev/DevController';
import { EditFact } from '../controllers/EditFact/EditFact';
import { EditPersonDetails } from '../controllers/EditPersonDetails/EditPersonDetails';
import { ExportDialog } from '../controllers/ExportDialog/ExportDialog';
import { FeedController } from '../controllers/Feed/FeedController';
import { Gedcom } from '../controllers/Gedcom/Gedcom';
import { InviteHumanRoute } from '../controllers/InviteHuman/InviteHumanRoute';
import { IntroduceYourSelf } from '../controllers/IntroduceYourSelf/IntroduceYourSelf';
import { LinkTwoTreesController } from '../controllers/LinkTwoTrees/LinkTwoTreesController';
import { LoginController } from '../controllers/Login/LoginController';
import { LogoutController } from '../controllers/Logout/LogoutController';
import { ManageAcceptedInvitation } from '../controllers/ManageAcceptedInvitation/ManageAcceptedInvitation';
import { PersonDetailsRouterController } from '../controllers/PersonDetails/PersonDetailsRouterController';
import { PhotosController } from '../controllers/Photos/PhotosController';
import { PickAvatarFromGallery } from '../controllers/PickAvatarFromGallery/PickAvatarFromGallery';
import { PrivacyPolicy } from '../controllers/PrivacyPolicy/PrivacyPolicy';
import { RecoverAccount } from '../controllers/RecoverAccount/RecoverAccount';
import { RelativesHierarchy } from '../controllers/RelativesHierarchy/RelativesHierarchy';
import { SetAdoptedParentController } from '../controllers/SetAdoptedParent/SetAdoptedParentController';
import { TreeEditForRouter } from '../controllers/TreeEdit/TreeEditForRouter';
import { TreesList } from '../controllers/TreesList/TreesList';
import { TreeViewSettingsScreen } from '../controllers/TreeViewSettings/TreeViewSettingsScreen';
import { UsersList } from '../controllers/UsersList/UsersList';
import { ViewPhotoCarusel } from '../controllers/ViewPhotoCarusel/ViewPhotoCarusel';
import { Home } from './Home';
import type { RouteName } from './routes';

/** The screen each route of the table shows; a route without a screen fails the type check. */
export type ScreenComponents = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen reads its own route's parameters
  readonly [Name in RouteName]: ComponentType<any>;
};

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
