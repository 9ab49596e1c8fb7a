import {
  IChildRelationShip,
  IGender,
  IPartnerRelationShip,
  ISiblingRelationShip,
} from '../core/enums';
import type { Human, HumanAccess, HumanChild, HumanPartner, Humans, HumanSibling } from './human';
import { sortHumansByBirthdate } from './humanLists';

/** A device-side person: a `Human` that may carry marks of its own caller. */
export type HumanModel = Human & { avatar?: unknown; [mark: string]: unknown };

export type HumanOverrides = Partial<HumanModel>;

/** A complete person with the defaults a new, unsaved relative starts from. */
export function humanModel(overrides: HumanOverrides = {}): HumanModel {
  const access: HumanAccess = {
    add: true,
    cross_connector: false,
    read: true,
    delete: true,
    write: true,
    hide: false,
  };
  return {
    human_id: 0,
    user_id: null,
    gender: 'male',
    name: null,
    lastname: null,
    maiden_name: null,
    patronymic: null,
    birth_notes: null,
    death_notes: null,
    birthdate: null,
    deathdate: null,
    unknown_death_date: null,
    has_account: false,
    mother_id: null,
    father_id: null,
    adopted_father_id: null,
    adopted_mother_id: null,
    partners: [],
    children: [],
    siblings: [],
    avatar: null,
    created_human_id: null,
    access,
    link_to_human_id: null,
    tree_id: 0,
    ...overrides,
  };
}

/** A copy whose lists and access record the builders may change without touching the caller's. */
function copyOverrides(overrides: HumanOverrides): HumanOverrides {
  const copy: HumanOverrides = { ...overrides };
  if (overrides.children) copy.children = overrides.children.map((c) => ({ ...c }));
  if (overrides.partners) copy.partners = overrides.partners.map((p) => ({ ...p }));
  if (overrides.siblings) copy.siblings = overrides.siblings.map((e) => ({ ...e }));
  if (overrides.access) copy.access = { ...overrides.access };
  return copy;
}

type ParentKeys = {
  father: 'father_id' | 'adopted_father_id';
  mother: 'mother_id' | 'adopted_mother_id';
};

const BLOOD: ParentKeys = { father: 'father_id', mother: 'mother_id' };
const ADOPTIVE: ParentKeys = { father: 'adopted_father_id', mother: 'adopted_mother_id' };

function childEntry(child_id: number, relationship: IChildRelationShip): HumanChild {
  return { child_id, relationship, created_human_id: 0 };
}

function partnerEntry(partner_id: number, relationship: IPartnerRelationShip): HumanPartner {
  return { partner_id, relationship, created_human_id: 0 };
}

function siblingEntry(sibling_id: number): HumanSibling {
  return { sibling_id, relationship: ISiblingRelationShip.BlodSibling, created_human_id: 0 };
}

/** One person and the map of persons that its new relatives are linked into. */
export type HumanWrapper = {
  data: HumanModel;
  getData(): HumanModel;
  /**
   * Nothing is made for a person who has both parents: the one asked for comes back, or
   * nothing when the map does not hold that person.
   */
  createParent(overrides?: HumanOverrides): HumanWrapper | undefined;
  createAdoptedParent(overrides?: HumanOverrides): HumanWrapper | undefined;
  createChild(overrides?: HumanOverrides): HumanWrapper;
  createAdoptedChild(overrides?: HumanOverrides): HumanWrapper;
  createSibling(overrides?: HumanOverrides): HumanWrapper;
  createPartner(relationship: IPartnerRelationShip, overrides?: HumanOverrides): HumanWrapper;
};

/** A new, unsaved person over the given map of persons. The map does not get the person. */
export function createHuman(overrides: HumanOverrides = {}, humans: Humans = {}): HumanWrapper {
  return wrap(humanModel(copyOverrides(overrides)), humans);
}

// Records that exist get an entry naming a new person only once it has an id of its own: an
// entry for id 0 would name nobody, so an unsaved relative leaves the family as it was.
function wrap(person: HumanModel, humans: Humans): HumanWrapper {
  const make = (overrides: HumanOverrides) => createHuman(overrides, humans).data;
  const find = (id: number | null | undefined): Human | undefined =>
    id ? humans[Number(id)] : undefined;

  function existingParent(keys: ParentKeys, overrides: HumanOverrides) {
    const id = overrides.gender === IGender.Female ? person[keys.mother] : person[keys.father];
    const parent = find(id);
    return parent ? wrap(parent, humans) : undefined;
  }

  function newParent(
    keys: ParentKeys,
    relationship: IChildRelationShip,
    overrides: HumanOverrides,
  ): HumanModel {
    const gender = overrides.gender ?? IGender.Male;
    const parent = make({ ...overrides, gender });
    const otherId = person[keys.father] || person[keys.mother];
    parent.children.push(childEntry(person.human_id, relationship));
    person[gender === IGender.Female ? keys.mother : keys.father] = parent.human_id;
    const hasOther =
      (gender === IGender.Female && !!person[keys.father]) ||
      (gender === IGender.Male && !!person[keys.mother]);
    if (hasOther && otherId) {
      parent.partners.push(partnerEntry(otherId, IPartnerRelationShip.Unknown));
      const other = find(otherId);
      if (other && parent.human_id) {
        other.partners.push(partnerEntry(parent.human_id, IPartnerRelationShip.Unknown));
      }
    }
    return parent;
  }

  // With exactly one partner, a married one, a new child is taken to be that partner's too.
  function marriedPartnerId(): number | null {
    const [only, ...more] = person.partners;
    if (!only || more.length > 0 || only.relationship !== IPartnerRelationShip.Married) {
      return null;
    }
    return only.partner_id || null;
  }

  function newChild(keys: ParentKeys, overrides: HumanOverrides): HumanModel {
    const child = make(overrides);
    const male = person.gender === IGender.Male;
    child[male ? keys.father : keys.mother] = person.human_id;
    const partnerId = marriedPartnerId();
    if (partnerId) child[male ? keys.mother : keys.father] = partnerId;
    return child;
  }

  return {
    data: person,
    getData: () => person,

    createParent(overrides = {}) {
      if (person.father_id && person.mother_id) return existingParent(BLOOD, overrides);
      const parent = newParent(BLOOD, IChildRelationShip.BloodChild, overrides);
      // A sibling who still lacks a parent is taken to share this one.
      for (const entry of person.siblings) {
        const sibling = find(entry.sibling_id);
        if (sibling && (!sibling.father_id || !sibling.mother_id)) {
          parent.children.push(childEntry(sibling.human_id, IChildRelationShip.BloodChild));
        }
      }
      return wrap(parent, humans);
    },

    createAdoptedParent(overrides = {}) {
      if (person.adopted_father_id && person.adopted_mother_id) {
        return existingParent(ADOPTIVE, overrides);
      }
      return wrap(newParent(ADOPTIVE, IChildRelationShip.Adopted, overrides), humans);
    },

    createChild(overrides = {}) {
      const child = newChild(BLOOD, overrides);
      if (child.human_id) {
        person.children.push(childEntry(child.human_id, IChildRelationShip.BloodChild));
      }
      // The partners' children come first and may repeat; the person's own follow once each.
      const ids: number[] = [];
      for (const entry of person.partners) {
        const partner = find(entry.partner_id);
        if (partner) ids.push(...partner.children.map((c) => c.child_id));
      }
      for (const entry of person.children) {
        if (!ids.includes(entry.child_id)) ids.push(entry.child_id);
      }
      child.siblings.push(...ids.map(siblingEntry));
      return wrap(child, humans);
    },

    createAdoptedChild(overrides = {}) {
      const child = newChild(ADOPTIVE, overrides);
      if (child.human_id) {
        person.children.push(childEntry(child.human_id, IChildRelationShip.Adopted));
      }
      return wrap(child, humans);
    },

    createSibling(overrides = {}) {
      const sibling = make(overrides);
      sibling.siblings.push(siblingEntry(person.human_id));
      sibling.mother_id = person.mother_id;
      sibling.father_id = person.father_id;
      return wrap(sibling, humans);
    },

    createPartner(relationship, overrides = {}) {
      const partner = make(overrides);
      partner.partners.push(partnerEntry(person.human_id, relationship));
      partner.gender = person.gender === IGender.Male ? IGender.Female : IGender.Male;
      if (partner.human_id) person.partners.push(partnerEntry(partner.human_id, relationship));
      return wrap(partner, humans);
    },
  };
}

/**
 * New relatives of one person, already linked to it the way the server expects a new
 * relative's input, and the person's relatives as the map holds them. The builders change
 * the person and the map in place: pass copies.
 */
export function createHelper(person: HumanModel, humans: Humans = {}) {
  const wrapper = wrap(person, humans);
  const find = (id: number | null | undefined): Human | undefined =>
    id ? humans[Number(id)] : undefined;
  const found = (list: (Human | undefined)[]) => list.filter((h): h is Human => !!h);

  return {
    data: person,
    createMother: () => wrapper.createParent({ gender: IGender.Female })?.data,
    createFather: () => wrapper.createParent({ gender: IGender.Male })?.data,
    createAdoptedMother: () => wrapper.createAdoptedParent({ gender: IGender.Female })?.data,
    createAdoptedFather: () => wrapper.createAdoptedParent({ gender: IGender.Male })?.data,
    createSon: () => wrapper.createChild({ gender: IGender.Male }).data,
    createDaughter: () => wrapper.createChild({ gender: IGender.Female }).data,
    createAdoptedSon: () => wrapper.createAdoptedChild({ gender: IGender.Male }).data,
    createAdoptedDaughter: () => wrapper.createAdoptedChild({ gender: IGender.Female }).data,
    createBrother: () => wrapper.createSibling({ gender: IGender.Male }).data,
    createSister: () => wrapper.createSibling({ gender: IGender.Female }).data,
    createPartner: () => wrapper.createPartner(IPartnerRelationShip.Unknown).data,

    getFather: () => find(person.father_id),
    getMother: () => find(person.mother_id),
    getAdoptedFather: () => find(person.adopted_father_id),
    getAdoptedMother: () => find(person.adopted_mother_id),
    getChildren(adopted: boolean = false): Human[] {
      const relationship = adopted ? IChildRelationShip.Adopted : IChildRelationShip.BloodChild;
      const entries = person.children.filter((c) => c.relationship === relationship);
      return sortHumansByBirthdate(found(entries.map((c) => find(c.child_id))));
    },
    getPartners(relationship?: IPartnerRelationShip): Human[] {
      const entries = relationship
        ? person.partners.filter((p) => p.relationship === relationship)
        : person.partners;
      return found(entries.map((p) => find(p.partner_id)));
    },
    getSiblings: (): Human[] =>
      sortHumansByBirthdate(found(person.siblings.map((s) => find(s.sibling_id)))),
  };
}

export type PersonHelper = ReturnType<typeof createHelper>;

export default createHelper;
