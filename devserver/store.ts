// The development server's in-memory data. Persons keep only their own fields and parent
// links; children and siblings are derived when a person is read, as the real service does.

export type Gender = 'male' | 'female' | 'unset';

export type StoredHuman = {
  human_id: number;
  tree_id: number;
  name: string | null;
  lastname: string | null;
  maiden_name: string | null;
  patronymic: string | null;
  gender: Gender;
  birth_notes: string | null;
  death_notes: string | null;
  birthdate: string | null;
  deathdate: string | null;
  unknown_death_date: boolean | null;
  user_id: number | null;
  father_id: number | null;
  mother_id: number | null;
  adopted_father_id: number | null;
  adopted_mother_id: number | null;
  partners: { partner_id: number; relationship: string }[];
  created_human_id: number | null;
  link_to_human_id: number | null;
};

/** An outside sign-in service. */
export type Provider = 'google' | 'yandex' | 'mailru' | 'apple';

export type Account = {
  user_id: number;
  email: string;
  features: { enable_chats: boolean; enable_gedcom_upload: boolean };
  /** The service's own id of the person, by each service connected to the account. */
  logins?: Partial<Record<Provider, string>>;
  /** The service the account was opened with; none for an account opened by e-mail. */
  openedWith?: Provider;
};

export type StoredTree = {
  tree_id: number;
  /** The title the creator gave it, which a member sees until choosing one of their own. */
  title: string;
  created_by_user_id: number;
  /** Members and their own person in the tree. */
  members: TreeMember[];
  revision: string;
};

export type TreeMember = {
  user_id: number;
  /** 0 while the member has no person of their own in the tree. */
  human_id: number;
  write_access: boolean;
  /** The member's own title for the tree; absent until they set one. */
  title?: string;
  /** When the access began, epoch milliseconds in decimal; absent on seeded members. */
  created_datetime?: string;
  /** Who gave the access; the tree's creator when absent. */
  created_by_user_id?: number;
  invited_by_user_id?: number | null;
  /** The inviter's own person in the tree. */
  invited_by_human_id?: number | null;
};

export type StoredTreeLink = {
  owner_user_id: number;
  source_tree_id: number;
  target_tree_id: number;
  source_human_id: number;
  target_human_id: number;
};

export type Invitation = {
  code: string;
  tree_id: number;
  human_id: number;
  write_access: boolean;
  created_by_user_id: number;
  accepted_by_user_id: number | null;
  /** The creator's person in the tree; absent on the seeded code. */
  creator_human_id?: number;
  /** Epoch milliseconds in decimal: every code expires, the seeded one too. */
  expiration_datetime: string;
};

/**
 * Siblings whose shared parents are not in the tree: the only case in which siblings are
 * stored rather than derived from the parents.
 */
export type StoredSiblingLink = { human_id: number; sibling_id: number; relationship: string };

export type Store = {
  accounts: Map<number, Account>;
  trees: Map<number, StoredTree>;
  humans: Map<number, StoredHuman>;
  treeLinks: StoredTreeLink[];
  siblingLinks: StoredSiblingLink[];
  invitations: Invitation[];
  /** Each account's latest push registration, by user id. */
  mobileDevices: Map<number, MobileDeviceInfo>;
  nextId: () => number;
};

export type MobileDeviceInfo = {
  push_token: string | null;
  push_token_provider: string | null;
  push_token_type: string | null;
  mobile_timezone: string | null;
};

/** A person with nothing known and no links yet; `extra` fills in what is known. */
export function blankPerson(
  human_id: number,
  tree_id: number,
  extra: Partial<StoredHuman> = {},
): StoredHuman {
  return {
    human_id,
    tree_id,
    name: null,
    lastname: null,
    maiden_name: null,
    patronymic: null,
    gender: 'unset',
    birth_notes: null,
    death_notes: null,
    birthdate: null,
    deathdate: null,
    unknown_death_date: null,
    user_id: null,
    father_id: null,
    mother_id: null,
    adopted_father_id: null,
    adopted_mother_id: null,
    partners: [],
    created_human_id: null,
    link_to_human_id: null,
    ...extra,
  };
}

/** What a person is, apart from their links: what a duplicate card shows of its original. */
export function personalDetails(h: StoredHuman) {
  return {
    name: h.name,
    lastname: h.lastname,
    maiden_name: h.maiden_name,
    patronymic: h.patronymic,
    birth_notes: h.birth_notes,
    death_notes: h.death_notes,
    birthdate: h.birthdate,
    deathdate: h.deathdate,
    unknown_death_date: h.unknown_death_date,
  };
}

export function createStore(): Store {
  let counter = 1000;
  return {
    accounts: new Map(),
    trees: new Map(),
    humans: new Map(),
    treeLinks: [],
    siblingLinks: [],
    invitations: [],
    mobileDevices: new Map(),
    nextId: () => ++counter,
  };
}

export function humansOfTree(store: Store, treeId: number): StoredHuman[] {
  return [...store.humans.values()].filter((h) => h.tree_id === treeId);
}

export function membership(store: Store, userId: number, treeId: number) {
  return store.trees.get(treeId)?.members.find((m) => m.user_id === userId) ?? null;
}

/**
 * Whether a link joins its two trees: only while its maker may still edit both, so that a
 * link never grants more than its maker could have granted by hand.
 */
export function linkInForce(store: Store, link: StoredTreeLink): boolean {
  return (
    !!membership(store, link.owner_user_id, link.source_tree_id)?.write_access &&
    !!membership(store, link.owner_user_id, link.target_tree_id)?.write_access
  );
}

export function linksInForce(store: Store): StoredTreeLink[] {
  return store.treeLinks.filter((link) => linkInForce(store, link));
}

export function addInvitation(store: Store, invitation: Invitation): void {
  store.invitations.push(invitation);
}

/** Removes the codes `which` picks; whether any went. */
export function dropInvitations(store: Store, which: (i: Invitation) => boolean): boolean {
  const before = store.invitations.length;
  store.invitations = store.invitations.filter((i) => !which(i));
  return store.invitations.length !== before;
}

/**
 * Ends the codes a maker gave out and nobody has used yet, in one tree or in all: a code
 * lets someone in on its maker's right, so it goes when that right goes.
 */
export function endCodesOf(store: Store, userId: number, treeId?: number): void {
  dropInvitations(
    store,
    (i) =>
      i.created_by_user_id === userId &&
      i.accepted_by_user_id === null &&
      (treeId === undefined || i.tree_id === treeId),
  );
}

export function markInvitationUsed(invitation: Invitation, userId: number): void {
  invitation.accepted_by_user_id = userId;
}

export function touchTree(store: Store, treeId: number): void {
  const tree = store.trees.get(treeId);
  if (tree) tree.revision = new Date().toISOString();
}
