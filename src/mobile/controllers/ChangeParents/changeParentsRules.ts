import { IGender } from '../../../core/enums';
import { l8n } from '../../../core/l8n';
import type { AvatarEntry } from '../../../family/avatars/Avatars';
import { formatName } from '../../../family/formatName';
import type { Human, Humans } from '../../../family/human';
import { isNameEmpty } from '../../../family/lifeDates';
import { getDescendants } from '../../../treeLayout/kinship';

/** A possible father or mother of the person; `human_id` 0 is the side left without a parent. */
export type ParentCandidate = {
  human_id: number;
  title: string;
  title_genitive: string;
  type: 'father' | 'mother';
  avatar: string | null;
  /** A partner of the chosen father or of the chosen mother. */
  is_partner: boolean;
  is_active: boolean;
};

/** The chosen parents; 0 is a side without a parent. */
export type ParentChoice = { fatherId: number; motherId: number };

const sideOf = (human: Human): ParentCandidate['type'] =>
  human.gender === IGender.Male ? 'father' : 'mother';

const partnersOf = (humans: Humans, id: number) => humans[id]?.partners ?? [];

/**
 * Everybody of the person's own tree who may become their father or mother, by name, after
 * the two "not set" items. The person's descendants (with their partners) and the person's
 * own partners are left out: either would make the tree loop back on itself or pair the
 * person with their own parent.
 */
export function changeParentsCandidates({
  person,
  humans,
  avatars,
  choice,
}: {
  person: Human;
  humans: Humans;
  avatars: Record<number, AvatarEntry>;
  choice: ParentChoice;
}): ParentCandidate[] {
  const descendants = getDescendants({ human_id: person.human_id, humans, includePartners: true });
  const ownPartners = new Set(person.partners.map((p) => p.partner_id));
  const partnerOfChosen = new Set(
    [choice.fatherId, choice.motherId].flatMap((id) =>
      partnersOf(humans, id).map((p) => p.partner_id),
    ),
  );
  const people = Object.values(humans).filter(
    (h) =>
      h.human_id !== person.human_id &&
      !isNameEmpty(h, 3) &&
      h.tree_id === person.tree_id &&
      !descendants.has(h.human_id) &&
      !ownPartners.has(h.human_id),
  );
  const items = people.map(
    (h): ParentCandidate => ({
      human_id: h.human_id,
      title: formatName(h, 2),
      title_genitive: formatName(h, 2, 'genitive'),
      type: sideOf(h),
      avatar: avatars[h.human_id]?.avatar_url ?? null,
      is_partner: partnerOfChosen.has(h.human_id),
      is_active: h.human_id === choice.fatherId || h.human_id === choice.motherId,
    }),
  );
  // By character code, not by locale: the order is the same on every device.
  const key = (item: ParentCandidate) => item.title.toLowerCase();
  items.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
  const notSet = (type: ParentCandidate['type']): ParentCandidate => ({
    human_id: 0,
    title: l8n(type === 'mother' ? 'mother_not_provided' : 'father_not_provided'),
    title_genitive: '',
    type,
    avatar: '',
    is_partner: false,
    is_active: (type === 'mother' ? choice.motherId : choice.fatherId) === 0,
  });
  return [notSet('mother'), notSet('father'), ...items];
}

// A pairing moves the other side, which is checked in turn; partner lists that disagree could
// otherwise hand the choice back and forth for ever.
const MAX_PAIRING_STEPS = 8;

/**
 * The choice after a change of one side: a newly chosen parent who is not a partner of the
 * other side's parent brings their first partner along (or leaves that side empty).
 */
export function pairParents(previous: ParentChoice, next: ParentChoice, humans: Humans) {
  let before = previous;
  let now = next;
  for (let step = 0; step < MAX_PAIRING_STEPS; step++) {
    const paired = { ...now };
    const firstPartner = (id: number) => {
      const first = partnersOf(humans, id)[0]?.partner_id;
      return first && humans[first] ? first : 0;
    };
    const holds = (id: number, partner: number) =>
      partnersOf(humans, id).some((p) => p.partner_id === partner);
    if (now.fatherId !== before.fatherId && now.fatherId) {
      if (!now.motherId || !holds(now.motherId, now.fatherId)) {
        paired.motherId = firstPartner(now.fatherId);
      }
    } else if (now.motherId !== before.motherId && now.motherId) {
      if (!now.fatherId || !holds(now.fatherId, now.motherId)) {
        paired.fatherId = firstPartner(now.motherId);
      }
    }
    if (paired.fatherId === now.fatherId && paired.motherId === now.motherId) return now;
    before = now;
    now = paired;
  }
  return now;
}

/**
 * The parents the person has in their own tree. The merged persons may fill a missing parent
 * from a linked tree's copy of the person; the server stores no such parent, so it counts as
 * not set here.
 */
export function ownParents(person: Human, humans: Humans): ParentChoice {
  const own = (id: number | null | undefined) =>
    id && humans[id]?.tree_id === person.tree_id ? id : 0;
  return { fatherId: own(person.father_id), motherId: own(person.mother_id) };
}

export type SaveDecision = 'refused' | 'unchanged' | 'send';

/** Whether a choice is sent: the user's own person, and anybody who had a parent, keeps one. */
export function decideParentsSave(
  person: Pick<Human, 'human_id'>,
  current: ParentChoice,
  ownHumanId: number,
  choice: ParentChoice,
): SaveDecision {
  const bothEmpty = !choice.fatherId && !choice.motherId;
  if (bothEmpty && person.human_id === ownHumanId) return 'refused';
  if (bothEmpty && (current.fatherId || current.motherId)) return 'refused';
  if (choice.fatherId === current.fatherId && choice.motherId === current.motherId) {
    return 'unchanged';
  }
  return 'send';
}
