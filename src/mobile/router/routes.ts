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
        filterByHumanId?: number | null;
        filterByPartnerId?: number | null;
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
    /** Absent counts as false. */
    restrictNavigation?: boolean;
  };
};

export type RouteName = keyof RootStackParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- the library reads its routes from here
  namespace ReactNavigation {
    // Screens open routes by the names and parameters of the table, also through the library's
    // own hooks and the container's ref; a misspelt name fails the type check.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- it merges, not empty
    interface RootParamList extends RootStackParamList {}
  }
}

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
  title: RouteTitle;
  modal?: boolean;
  whiteCard?: boolean;
  /** The back button keeps the platform's own title instead of `back`. */
  noBackTitle?: boolean;
};

/**
 * The route table, in the order the stack declares it; each group's first row is its initial
 * route. The screen each route shows is in `screenComponents`, keyed by the same names.
 */
export const routeRows = [
  { name: 'Home', group: 'User', title: noHeader, whiteCard: true },
  { name: 'Logout', group: 'User', title: noHeader },
  { name: 'TreesList', group: 'User', title: key('trees.list.title') },
  { name: 'Feed', group: 'User', title: byScreen },
  {
    name: 'AccountSettings',
    group: 'User',
    title: key('header_account_settings'),
  },
  {
    name: 'AllRelativesList',
    group: 'User',
    title: key('relatives'),
  },
  {
    name: 'AskSelectHumanToInvite',
    group: 'User',
    title: key('invite_to_veltoria'),
  },
  { name: 'UsersList', group: 'User', title: empty },
  { name: 'AskWhoAreChildren', group: 'User', title: byScreen },
  {
    name: 'AskAttachPersonAsParent',
    group: 'User',
    title: key('popover_ask_who_parent_title'),
  },
  {
    name: 'AskWhoIsParentForChild',
    group: 'User',
    title: key('popover_ask_who_parent_title'),
  },
  {
    name: 'AskWhoIsParentForSibling',
    group: 'User',
    title: empty,
  },
  { name: 'EditPersonDetails', group: 'User', title: byScreen },
  {
    name: 'InviteHuman',
    group: 'User',
    title: key('invite_to_veltoria'),
    modal: true,
  },
  {
    name: 'IntroduceYourSelf',
    group: 'User',
    title: key('introduce_header'),
    modal: true,
  },
  {
    name: 'PersonDetails',
    group: 'User',
    title: byScreen,
  },
  {
    name: 'PersonDetailsFromLinkedTree',
    group: 'User',
    title: byScreen,
    modal: true,
  },
  { name: 'EditFact', group: 'User', title: empty },
  {
    name: 'RelativesHierarchy',
    group: 'User',
    title: key('scheme_of_relations'),
  },
  { name: 'Chat', group: 'User', title: byScreen },
  {
    name: 'CreateChatOrGroupPage',
    group: 'User',
    title: key('create_chat_or_group'),
    modal: true,
  },
  { name: 'Gedcom', group: 'User', title: key('gedcom.page.title') },
  { name: 'ExportDialog', group: 'User', title: key('export.title') },
  { name: 'ChangeParents', group: 'User', title: empty },
  {
    name: 'TreeViewSettings',
    group: 'User',
    title: key('header_tree_view'),
    modal: true,
    whiteCard: true,
  },
  {
    name: 'ChangeTreeHumanSource',
    group: 'User',
    title: key('header_tree_view_source'),
    modal: true,
  },
  {
    name: 'ManageAcceptedInvitation',
    group: 'User',
    title: key('invitation.access.manage_invitation'),
    modal: true,
  },
  { name: 'DesktopApp', group: 'User', title: empty },
  { name: 'ActionsLog', group: 'User', title: empty },
  { name: 'TreeEdit', group: 'User', title: empty },
  {
    name: 'PickAvatarFromGallery',
    group: 'User',
    title: key('pick_avatar_from_gallery'),
    modal: true,
  },
  { name: 'SetAdoptedParent', group: 'User', title: empty },
  { name: 'Photos', group: 'User', title: empty },
  {
    name: 'LinkTwoTrees',
    group: 'User',
    title: key('trees.list.link_two_trees'),
  },
  { name: 'Dev', group: 'User', title: key('header_help') },
  {
    name: 'AskWelcomeQuestions',
    group: 'NeedToSelfIntroduce',
    title: empty,
    noBackTitle: true,
  },
  {
    name: 'RecoverAccount',
    group: 'NeedToSelfIntroduce',
    title: key('account_recovery.title'),
  },
  {
    name: 'IntroduceYourSelfFirstTime',
    group: 'NeedToSelfIntroduce',
    title: key('introduce_header'),
    noBackTitle: true,
  },
  { name: 'Logout', group: 'NeedToSelfIntroduce', title: noHeader },
  { name: 'SignIn', group: 'Guest', title: noHeader },
  {
    name: 'PrivacyPolicy',
    group: 'Modal',
    title: key('privacy_policy'),
    modal: true,
  },
  {
    name: 'ViewPhotoCarusel',
    group: 'WithCustomLayouts',
    title: noHeader,
  },
] as const satisfies readonly RouteRow[];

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
