/**
 * The notice over the Home tabs that asks to change an e-mail address of no use. Until the
 * account notices are built it has nothing to say.
 */
export function NeedToChangeEmail() {
  return null;
}
