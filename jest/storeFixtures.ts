// Changes to the seeded store that several test files make: who else is in the demo tree.
import { DEMO_TREE_ID } from '../devserver/seed';
import type { Store } from '../devserver/store';

/** Анастасия (20), the demo user's sister, as she signs in. */
export const SISTER_USER_ID = 3;
export const SISTER_HUMAN_ID = 20;

/**
 * Makes the sister a view-only member of the demo tree. With `bound`, her card is the one
 * her account is bound to, as after she accepted an invitation, so the two can chat.
 */
export function addSisterAsViewer(store: Store, { bound = false } = {}): void {
  store.accounts.set(SISTER_USER_ID, {
    user_id: SISTER_USER_ID,
    email: 'sister@veltoria.test',
    features: { enable_chats: true, enable_gedcom_upload: false },
  });
  if (bound) store.humans.get(SISTER_HUMAN_ID)!.user_id = SISTER_USER_ID;
  store.trees
    .get(DEMO_TREE_ID)!
    .members.push({ user_id: SISTER_USER_ID, human_id: SISTER_HUMAN_ID, write_access: false });
}
