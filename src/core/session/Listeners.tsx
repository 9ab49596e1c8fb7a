/**
 * The live-update listeners of a signed-in session, mounted by the session holder from
 * sign-in to sign-out: in this order the chats query, `chatUpdated`, `newChatMessage`,
 * `factsUpdated`, `avatarUpdated`, `photosUpdatedEvent`, `treesUpdated` and the revision check
 * after a reconnect. Each is added here as it is built; the session holder does not change.
 */
export function Listeners(): null {
  return null;
}

/**
 * Queries the session keeps running for the current tree (never for tree 0), so that their
 * answers are cached before anything needs them: the tree's declension exclusions.
 */
export function CurrentTreeQueries(_props: { tree_id: number }): null {
  return null;
}
