import type { Human } from '../../../family/human';

const blank = (text: string | null | undefined) => !text || text.trim() === '';

/** Known to be alive by the dates: no death date and no "date unknown" mark. */
const aliveByDates = (human: Human) => blank(human.deathdate) && !human.unknown_death_date;

/** A living person of the current tree without an account: one to invite to this tree. */
export function invitableHere(human: Human, currentTreeId: number): boolean {
  return (
    !human.has_account &&
    aliveByDates(human) &&
    blank(human.death_notes) &&
    human.tree_id === currentTreeId
  );
}

/** Someone to start a chat with, from any tree: free-text death notes are not read here. */
export function invitableToChat(human: Human): boolean {
  return !human.has_account && aliveByDates(human);
}

/** A user of the tree other than oneself. */
export function otherUser(human: Human, ownHumanId: number): boolean {
  return !!human.has_account && human.human_id !== ownHumanId;
}
