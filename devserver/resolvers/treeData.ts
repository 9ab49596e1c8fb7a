import { badInput, forbidden, requireUser, type Context } from '../context';
import { membership } from '../store';
import { calendarFacts, getFacts } from './facts';
import { familyData, type StoredSetting } from './familyData';

const MAX_NAME = 100;
const MAX_VALUE = 100_000;
const MAX_SURNAME = 100;

function member(ctx: Context, treeId: number | null | undefined, write: boolean) {
  const userId = requireUser(ctx);
  if (!treeId) throw badInput();
  const found = membership(ctx.store, userId, treeId);
  if (!found || (write && !found.write_access)) throw forbidden();
  return treeId;
}

type Info = { operation: { operation: string } };

function readSettings(args: { tree_id?: number | null }, ctx: Context): StoredSetting[] {
  const treeId = member(ctx, args.tree_id, false);
  return familyData(ctx.store).settings.get(treeId) ?? [];
}

/** The settings are the tree's own and shared by all its users: only editors change them. */
function saveSettings(
  args: { tree_id?: number | null; data: { name: string; value: string }[] },
  ctx: Context,
): StoredSetting[] {
  const treeId = member(ctx, args.tree_id, true);
  if (
    args.data.some((d) => !d.name || d.name.length > MAX_NAME || (d.value ?? '').length > MAX_VALUE)
  ) {
    throw badInput();
  }
  const settings = familyData(ctx.store).settings;
  const list = (settings.get(treeId) ?? []).map((s) => ({ ...s }));
  for (const { name, value } of args.data) {
    const found = list.find((s) => s.name === name);
    if (found) found.value = value;
    else list.push({ name, value });
  }
  settings.set(treeId, list);
  return list;
}

function excludedOf(ctx: Context, treeId: number): string[] {
  const lists = familyData(ctx.store).declensionExcluded;
  return lists.get(treeId) ?? [];
}

function checkSurname(val: string) {
  if (!val || val.length > MAX_SURNAME) throw badInput();
}

export const treeDataRoot = {
  /** One name for the query and the mutation: the operation tells them apart. */
  settings(
    args: { tree_id?: number | null; data?: { name: string; value: string }[] },
    ctx: Context,
    info: Info,
  ) {
    return info.operation.operation === 'mutation'
      ? saveSettings({ tree_id: args.tree_id, data: args.data ?? [] }, ctx)
      : readSettings(args, ctx);
  },
  declensionExcluded(args: { tree_id: number }, ctx: Context) {
    return excludedOf(ctx, member(ctx, args.tree_id, false));
  },
  addExcludedDeclension(args: { tree_id: number; val: string }, ctx: Context) {
    const treeId = member(ctx, args.tree_id, true);
    checkSurname(args.val);
    const list = excludedOf(ctx, treeId);
    const next = list.includes(args.val) ? list : [...list, args.val];
    familyData(ctx.store).declensionExcluded.set(treeId, next);
    return next;
  },
  deleteExcludedDeclension(args: { tree_id: number; val: string }, ctx: Context) {
    const treeId = member(ctx, args.tree_id, true);
    checkSurname(args.val);
    const next = excludedOf(ctx, treeId).filter((s) => s !== args.val);
    familyData(ctx.store).declensionExcluded.set(treeId, next);
    return next;
  },
  getAvatars(args: { tree_id: number }, ctx: Context) {
    const treeId = member(ctx, args.tree_id, false);
    return familyData(ctx.store).avatars.get(treeId) ?? [];
  },
  getFacts,
  calendarFacts,
  revisionVersions(args: { tree_id?: number | null }, ctx: Context) {
    const treeId = member(ctx, args.tree_id, false);
    return { relatives: ctx.store.trees.get(treeId)!.revision };
  },
};
