import {
  IChildRelationShip,
  IGender,
  IPartnerRelationShip,
  IRelationsLevel0,
} from '../../../core/enums';
import { l8n, type Lang, type TextKey } from '../../../core/l8n';
import { values } from '../../../core/texts/values';
import { humanModel, type HumanModel } from '../../../family/createHelper';
import type { Human, HumanChild, HumanPartner, Humans } from '../../../family/human';

export const FakeFatherId = -1000;
export const FakeMotherId = -1001;
export const FakeSonId = -1002;
export const FakeDaughterId = -1003;
export const FakePartnerId = -1004;

/** The per-tree settings that hide a placeholder for good: it is hidden once one exists. */
export const welcomeSettingsNames = {
  fake_mother_hidden: 'fake_mother_hidden',
  fake_father_hidden: 'fake_father_hidden',
  fake_son_hidden: 'fake_son_hidden',
  fake_daughter_hidden: 'fake_daughter_hidden',
  fake_partner_hidden: 'fake_partner_hidden',
} as const;
export type welcomeSettingsNames = (typeof welcomeSettingsNames)[keyof typeof welcomeSettingsNames];

export type FakeRelationType =
  | typeof IRelationsLevel0.Father
  | typeof IRelationsLevel0.Mother
  | typeof IRelationsLevel0.Son
  | typeof IRelationsLevel0.Daughter
  | 'partner';

/** A relative the map suggests adding; it exists only on the device. */
export type FakeHumanModel = HumanModel & { isFake: true; fakeRelationType: FakeRelationType };

/** A person of the map: a real one, or a copy made for the placeholders, or a placeholder. */
export type MapHuman = Human | HumanModel | FakeHumanModel;

/** Placeholders and the copies of real persons linked to them, by person id. */
export type FakeOnboardingHumans = Record<number, HumanModel>;

export type FakeOnboardingHumansArgs = {
  humans: Humans;
  selfHumanId: number;
  isMotherHidden?: boolean;
  isFatherHidden?: boolean;
  isSonHidden?: boolean;
  isDaughterHidden?: boolean;
  isPartnerHidden?: boolean;
  /** The language of the placeholders' names; the current one when not given. */
  lang?: Lang;
};

export function isFakeHuman(human: MapHuman | null | undefined): human is FakeHumanModel {
  return !!human && (human as FakeHumanModel).isFake === true;
}

/** A copy whose lists may grow without touching the record it was made from. */
function copyOf(human: Human): HumanModel {
  return humanModel({
    ...human,
    children: human.children.map((c) => ({ ...c })),
    partners: human.partners.map((p) => ({ ...p })),
    siblings: human.siblings.map((s) => ({ ...s })),
  });
}

const child = (child_id: number): HumanChild => ({
  child_id,
  relationship: IChildRelationShip.BloodChild,
  created_human_id: 0,
});

const partner = (partner_id: number, relationship: IPartnerRelationShip): HumanPartner => ({
  partner_id,
  relationship,
  created_human_id: 0,
});

/**
 * The placeholders of a young tree around the own person, with copies of the real persons
 * they are linked to. The records of `humans` are never changed.
 */
export function getFakeOnboardingHumans({
  humans,
  selfHumanId,
  isMotherHidden,
  isFatherHidden,
  isSonHidden,
  isDaughterHidden,
  isPartnerHidden,
  lang,
}: FakeOnboardingHumansArgs): FakeOnboardingHumans {
  const name = (key: TextKey) => (lang ? values[key][lang] : l8n(key));
  const own = humans[selfHumanId];
  // Without the record the links still have to name the own person.
  const self = own ? copyOf(own) : humanModel({ human_id: selfHumanId });
  if (!self.gender || self.gender === IGender.Unset) self.gender = IGender.Male;
  const selfId = self.human_id;
  const isMale = self.gender === IGender.Male;

  const fatherId = self.father_id || FakeFatherId;
  const motherId = self.mother_id || FakeMotherId;
  const realFather = self.father_id ? humans[self.father_id] : undefined;
  const realMother = self.mother_id ? humans[self.mother_id] : undefined;
  const partnerId = self.partners[0]?.partner_id ?? 0;
  const realPartner = partnerId ? humans[partnerId] : undefined;

  const fake = (
    human_id: number,
    name: string,
    gender: IGender,
    fakeRelationType: FakeRelationType,
    links: Partial<HumanModel>,
  ): FakeHumanModel => ({
    ...humanModel({ human_id, name, gender, tree_id: self.tree_id, ...links }),
    isFake: true,
    fakeRelationType,
  });
  const childParents = {
    father_id: isMale ? selfId : partnerId || FakePartnerId,
    mother_id: !isMale ? selfId : partnerId || FakePartnerId,
  };
  const father = fake(FakeFatherId, name('FATHER'), IGender.Male, IRelationsLevel0.Father, {
    children: [child(selfId)],
    partners: [partner(motherId, IPartnerRelationShip.Married)],
  });
  const mother = fake(FakeMotherId, name('MOTHER'), IGender.Female, IRelationsLevel0.Mother, {
    children: [child(selfId)],
    partners: [partner(fatherId, IPartnerRelationShip.Married)],
  });
  const son = fake(FakeSonId, name('SON'), IGender.Male, IRelationsLevel0.Son, childParents);
  const daughter = fake(
    FakeDaughterId,
    name('DAUGHTER'),
    IGender.Female,
    IRelationsLevel0.Daughter,
    childParents,
  );
  const partnerFake = fake(
    FakePartnerId,
    isMale ? name('WIFE') : name('HUSBAND'),
    isMale ? IGender.Female : IGender.Male,
    'partner',
    { partners: [partner(selfId, IPartnerRelationShip.Married)] },
  );

  const set: FakeOnboardingHumans = {};
  if (realFather) {
    const copy = copyOf(realFather);
    if (!realMother) copy.partners.push(partner(motherId, IPartnerRelationShip.Married));
    set[copy.human_id] = copy;
  } else if (!isFatherHidden) {
    set[FakeFatherId] = father;
    self.father_id = FakeFatherId;
  }
  if (realMother) {
    const copy = copyOf(realMother);
    if (!realFather) copy.partners.push(partner(fatherId, IPartnerRelationShip.Married));
    set[copy.human_id] = copy;
  } else if (!isMotherHidden) {
    set[FakeMotherId] = mother;
    self.mother_id = FakeMotherId;
  }

  if (self.children.length === 0) {
    let partnerCopy: HumanModel | undefined;
    const otherParent = (): HumanModel => {
      if (!realPartner) return partnerFake;
      partnerCopy ??= set[realPartner.human_id] ?? copyOf(realPartner);
      set[realPartner.human_id] = partnerCopy;
      return partnerCopy;
    };
    for (const [placeholder, hidden] of [
      [son, isSonHidden],
      [daughter, isDaughterHidden],
    ] as const) {
      if (hidden) continue;
      self.children.push(child(placeholder.human_id));
      set[placeholder.human_id] = placeholder;
      otherParent().children.push(child(placeholder.human_id));
    }
  }

  if (self.partners.length === 0 && !isPartnerHidden) {
    self.partners.push(partner(FakePartnerId, IPartnerRelationShip.Unknown));
    set[FakePartnerId] = partnerFake;
  }

  if (Object.keys(set).length > 0) set[selfHumanId] = self;
  return set;
}
