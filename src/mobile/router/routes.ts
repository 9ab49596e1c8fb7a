import { l8n, type TextKey } from '../../core/l8n';
import type { IFactTypes, IGetPhotosFilterType, IRelationsLevel0 } from '../../core/enums';
import type { Fact } from '../../core/liveUpdates/factFields';
import type { Photo } from '../../core/liveUpdates/photoFields';

/** The kind of relative being added to a person. */
export type AddedRelativeType = IRelationsLevel0 | 'partner';

/** Every route of the stack with its parameter record: the vocabulary screens open each other by. */
export type RootStackParamList = {
  Home: undefined;
  Logout: undefined;
  TreesList: { invitationCode?: string } | undefined;
  Feed: undefined;
  AccountSettings: undefined;
  AllRelativesList: undefined;
  AskSelectHumanToInvite: undefined;
  UsersList: undefined;
  AskWhoAreChildren: { type: AddedRelativeType; sourceHumanId: number };
  AskAttachPersonAsParent: { type: AddedRelativeType; sourceFromAddHumanId: number };
  AskWhoIsParentForChild: { type: AddedRelativeType; sourceFromAddHumanId: number };
  AskWhoIsParentForSibling: { type: AddedRelativeType; sourceFromAddHumanId: number };
  EditPersonDetails:
    | {
        type?: AddedRelativeType;
        sourceFromAddHumanId?: number;
        humanIdToEdit?: number;
        /** The chosen other parent; 0 means another, new person. */
        setAnotherParentId?: number;
        selectedChildrenIds?: number[];
        navigateBack?: 'details' | 'back';
      }
    | undefined;
  InviteHuman: { humanId: number };
  IntroduceYourSelf: { popupMode?: boolean } | undefined;
  PersonDetails: { humanId: number; treeId?: number };
  PersonDetailsFromLinkedTree: { humanId: number; treeId: number };
  EditFact: { humanId: number; factType: IFactTypes; fact?: Fact; relHumanId?: number };
  RelativesHierarchy: undefined;
  Chat: { chat_id: number | string; human_id: number | string };
  CreateChatOrGroupPage: undefined;
  Gedcom: undefined;
  ExportDialog: undefined;
  ChangeParents: { humanId: number };
  TreeViewSettings: undefined;
  ChangeTreeHumanSource: undefined;
  ManageAcceptedInvitation: { human_id: number; user_id: number };
  DesktopApp: undefined;
  ActionsLog: undefined;
  TreeEdit: { treeId: number };
  PickAvatarFromGallery: { humanId: number };
  SetAdoptedParent: {
    human_id: number;
    adopted_parent_id: number;
    type: 'adopted_father' | 'adopted_mother';
  };
  Photos:
    | {
        filterType?: IGetPhotosFilterType;
        filterByHumanId?: number;
        filterByPartnerId?: number;
        disableFilter?: boolean;
        title?: string;
      }
    | undefined;
  LinkTwoTrees: undefined;
  Dev: undefined;
  AskWelcomeQuestions: undefined;
  RecoverAccount: undefined;
  IntroduceYourSelfFirstTime: undefined;
  SignIn: undefined;
  PrivacyPolicy: undefined;
  ViewPhotoCarusel: {
    photos: Photo[];
    startIndex: number;
    writeAccess: boolean;
    restrictNavigation: boolean;
  };
};

export type RouteName = keyof RootStackParamList;

export type RouteGroup = 'User' | 'NeedToSelfIntroduce' | 'Guest' | 'Modal' | 'WithCustomLayouts';

/**
 * How a route's header is titled: by a text key, with an empty title, by the screen itself
 * once it opens, or not at all (no header).
 */
export type RouteTitle =
  | { kind: 'key'; key: TextKey }
  | { kind: 'empty' }
  | { kind: 'byScreen' }
  | { kind: 'noHeader' };

const key = (k: TextKey): RouteTitle => ({ kind: 'key', key: k });
const empty: RouteTitle = { kind: 'empty' };
const byScreen: RouteTitle = { kind: 'byScreen' };
const noHeader: RouteTitle = { kind: 'noHeader' };

export type RouteRow = {
  name: RouteName;
  group: RouteGroup;
  /** The name of the screen component the route shows. */
  screen: string;
  title: RouteTitle;
  modal?: boolean;
  whiteCard?: boolean;
  /** The back button keeps the platform's own title instead of `back`. */
  noBackTitle?: boolean;
};

/** The route table, in the order the stack declares it; each group's first row is its initial route. */
export const routeRows: readonly RouteRow[] = [
  { name: 'Home', group: 'User', screen: 'TabBar', title: noHeader, whiteCard: true },
  { name: 'Logout', group: 'User', screen: 'LogoutController', title: noHeader },
  { name: 'TreesList', group: 'User', screen: 'TreesList', title: key('trees.list.title') },
  { name: 'Feed', group: 'User', screen: 'FeedController', title: byScreen },
  {
    name: 'AccountSettings',
    group: 'User',
    screen: 'AccountSettings',
    title: key('header_account_settings'),
  },
  {
    name: 'AllRelativesList',
    group: 'User',
    screen: 'AllRelativesListScreen',
    title: key('relatives'),
  },
  {
    name: 'AskSelectHumanToInvite',
    group: 'User',
    screen: 'AskSelectHumanToInvite',
    title: key('invite_to_veltoria'),
  },
  { name: 'UsersList', group: 'User', screen: 'UsersList', title: empty },
  { name: 'AskWhoAreChildren', group: 'User', screen: 'AskWhoAreChildren', title: byScreen },
  {
    name: 'AskAttachPersonAsParent',
    group: 'User',
    screen: 'AskAttachPersonAsParent',
    title: key('popover_ask_who_parent_title'),
  },
  {
    name: 'AskWhoIsParentForChild',
    group: 'User',
    screen: 'AskWhoIsParentForChild',
    title: key('popover_ask_who_parent_title'),
  },
  {
    name: 'AskWhoIsParentForSibling',
    group: 'User',
    screen: 'AskWhoIsParentForSibling',
    title: empty,
  },
  { name: 'EditPersonDetails', group: 'User', screen: 'EditPersonDetails', title: byScreen },
  {
    name: 'InviteHuman',
    group: 'User',
    screen: 'InviteHumanRoute',
    title: key('invite_to_veltoria'),
    modal: true,
  },
  {
    name: 'IntroduceYourSelf',
    group: 'User',
    screen: 'IntroduceYourSelf',
    title: key('introduce_header'),
    modal: true,
  },
  {
    name: 'PersonDetails',
    group: 'User',
    screen: 'PersonDetailsRouterController',
    title: byScreen,
  },
  {
    name: 'PersonDetailsFromLinkedTree',
    group: 'User',
    screen: 'PersonDetailsRouterController',
    title: byScreen,
    modal: true,
  },
  { name: 'EditFact', group: 'User', screen: 'EditFact', title: empty },
  {
    name: 'RelativesHierarchy',
    group: 'User',
    screen: 'RelativesHierarchy',
    title: key('scheme_of_relations'),
  },
  { name: 'Chat', group: 'User', screen: 'ChatScreen', title: byScreen },
  {
    name: 'CreateChatOrGroupPage',
    group: 'User',
    screen: 'CreateChatOrGroupPage',
    title: key('create_chat_or_group'),
    modal: true,
  },
  { name: 'Gedcom', group: 'User', screen: 'Gedcom', title: key('gedcom.page.title') },
  { name: 'ExportDialog', group: 'User', screen: 'ExportDialog', title: key('export.title') },
  { name: 'ChangeParents', group: 'User', screen: 'ChangeParents', title: empty },
  {
    name: 'TreeViewSettings',
    group: 'User',
    screen: 'TreeViewSettingsScreen',
    title: key('header_tree_view'),
    modal: true,
    whiteCard: true,
  },
  {
    name: 'ChangeTreeHumanSource',
    group: 'User',
    screen: 'ChangeTreeHumanSource',
    title: key('header_tree_view_source'),
    modal: true,
  },
  {
    name: 'ManageAcceptedInvitation',
    group: 'User',
    screen: 'ManageAcceptedInvitation',
    title: key('invitation.access.manage_invitation'),
    modal: true,
  },
  { name: 'DesktopApp', group: 'User', screen: 'DesktopApp', title: empty },
  { name: 'ActionsLog', group: 'User', screen: 'ActionsLog', title: empty },
  { name: 'TreeEdit', group: 'User', screen: 'TreeEditForRouter', title: empty },
  {
    name: 'PickAvatarFromGallery',
    group: 'User',
    screen: 'PickAvatarFromGallery',
    title: key('pick_avatar_from_gallery'),
    modal: true,
  },
  { name: 'SetAdoptedParent', group: 'User', screen: 'SetAdoptedParentController', title: empty },
  { name: 'Photos', group: 'User', screen: 'PhotosController', title: empty },
  {
    name: 'LinkTwoTrees',
    group: 'User',
    screen: 'LinkTwoTreesController',
    title: key('trees.list.link_two_trees'),
  },
  { name: 'Dev', group: 'User', screen: 'DevController', title: key('header_help') },
  {
    name: 'AskWelcomeQuestions',
    group: 'NeedToSelfIntroduce',
    screen: 'AskWelcomeQuestions',
    title: empty,
    noBackTitle: true,
  },
  {
    name: 'RecoverAccount',
    group: 'NeedToSelfIntroduce',
    screen: 'RecoverAccount',
    title: key('account_recovery.title'),
  },
  {
    name: 'IntroduceYourSelfFirstTime',
    group: 'NeedToSelfIntroduce',
    screen: 'IntroduceYourSelf',
    title: key('introduce_header'),
    noBackTitle: true,
  },
  { name: 'Logout', group: 'NeedToSelfIntroduce', screen: 'LogoutController', title: noHeader },
  { name: 'SignIn', group: 'Guest', screen: 'LoginController', title: noHeader },
  {
    name: 'PrivacyPolicy',
    group: 'Modal',
    screen: 'PrivacyPolicy',
    title: key('privacy_policy'),
    modal: true,
  },
  {
    name: 'ViewPhotoCarusel',
    group: 'WithCustomLayouts',
    screen: 'ViewPhotoCarusel',
    title: noHeader,
  },
];

/** The route groups in the order the stack declares them. */
export const routeGroups: readonly RouteGroup[] = [
  'User',
  'NeedToSelfIntroduce',
  'Guest',
  'Modal',
  'WithCustomLayouts',
];

/** A route's title text in the current language; its name when the table gives it no text. */
export function routeTitleText(name: string): string {
  const title = routeRows.find((row) => row.name === name)?.title;
  return title?.kind === 'key' ? l8n(title.key) : name;
}
