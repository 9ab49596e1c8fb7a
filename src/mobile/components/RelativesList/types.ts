import type { Human } from '../../../family/human';

/** The close relatives of one person, each list in the order its maker gave it. */
export type RelativesPack = {
  human: Human | null;
  partners: Human[];
  father?: Human;
  mother?: Human;
  adoptedFather?: Human;
  adoptedMother?: Human;
  children: Human[];
  adoptedChildren: Human[];
  siblings: Human[];
};

/** What a row shows, handed to the press callback with the relative. */
export type RelativeKind =
  | 'partners'
  | 'father'
  | 'mother'
  | 'adoptedFather'
  | 'adoptedMother'
  | 'siblings'
  | 'children'
  | 'adoptedChildren';
