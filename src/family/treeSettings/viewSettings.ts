import {
  TreeViewCardColors,
  TreeViewFieldsEnum,
  TreeViewFilterMode,
  TreeViewShowAvatars,
  TreeViewShowDates,
} from './treeViewEnums';

/** One tree setting as the server keeps it. */
export type Setting = { name: string; value: string | null };

/** One change of a setting, as the save mutation takes it. */
export type SettingsData = { name: string; value: string };

/** A flag is on when its text reads as a non-zero number. */
export type Flag = number;

export type ViewSettings = {
  show_patronymic: Flag;
  disable_compact_mode: Flag;
  disable_optimizations: Flag;
  show_dates: TreeViewShowDates | string;
  show_avatars: TreeViewShowAvatars | string;
  source_human_id: number;
  show_dead_mark: Flag;
  male_card_color: TreeViewCardColors | string;
  female_card_color: TreeViewCardColors | string;
  tree_filter_mode: TreeViewFilterMode | string;
  /** For each start person, the parents or children left out of the drawing. */
  excluded_from_render_human_ids: Record<string, number[]>;
  /** For each start person, the partner whose ancestors are drawn beside it. */
  show_partner_branch_ids: Record<string, number>;
  reverse_mode: Flag;
  show_family_relationship: Flag;
  adjust_relation_titles_to_source: Flag;
  show_maiden_name: Flag;
  female_card_in_left_from_man: Flag;
  /** Each entry is a tree id, ":" and a person id. */
  show_george_ribbon_human_ids: string[];
};

/** The value a setting edit may carry: flags and ids as numbers, texts, maps or lists. */
export type SettingValue = number | string | boolean | null | object;

export type SettingsByName = Map<string, Setting>;

/** The pending edits as they start: a copy of the loaded settings. */
export function pendingFrom(settings: SettingsByName): Map<string, SettingsData> {
  const pending = new Map<string, SettingsData>();
  for (const [name, setting] of settings) pending.set(name, { name, value: setting.value ?? '' });
  return pending;
}

/** Of two entries with one name the later wins; names keep their first position. */
export function settingsByName(list: readonly Setting[] | null | undefined): SettingsByName {
  const map: SettingsByName = new Map();
  for (const setting of list ?? []) map.set(setting.name, setting);
  return map;
}

function flag(text: string | null | undefined): Flag {
  const value = Number(text ?? '');
  return Number.isFinite(value) ? value : 0;
}

function textOr(text: string | null | undefined, fallback: string): string {
  return text ? text : fallback;
}

function json<T>(
  text: string | null | undefined,
  fallback: T,
  accepts: (v: unknown) => boolean,
): T {
  if (!text) return fallback;
  try {
    const value: unknown = JSON.parse(text);
    return accepts(value) ? (value as T) : fallback;
  } catch {
    return fallback;
  }
}

const isRecord = (v: unknown) => !!v && typeof v === 'object' && !Array.isArray(v);

/** The view settings of a tree from its settings; defaults for what is missing or unreadable. */
export function parseViewSettings(settings: SettingsByName, publicTreeMode = false): ViewSettings {
  const text = (name: TreeViewFieldsEnum) => settings.get(name)?.value;
  const F = TreeViewFieldsEnum;
  const showDates = settings.get(F.show_dates);
  return {
    show_patronymic: flag(text(F.show_patronymic)),
    disable_compact_mode: flag(text(F.disable_compact_mode)),
    disable_optimizations: flag(text(F.disable_optimizations)),
    // Taken as stored whenever it exists, even empty.
    show_dates: showDates ? (showDates.value ?? '') : TreeViewShowDates.hide,
    show_avatars: textOr(text(F.show_avatars), TreeViewShowAvatars.all),
    source_human_id: flag(text(F.source_human_id)),
    show_dead_mark: flag(text(F.show_dead_mark)),
    male_card_color: textOr(text(F.male_card_color), TreeViewCardColors.gray),
    female_card_color: textOr(text(F.female_card_color), TreeViewCardColors.gray),
    tree_filter_mode: textOr(text(F.tree_filter_mode), TreeViewFilterMode.default),
    excluded_from_render_human_ids: json(text(F.excluded_from_render_human_ids), {}, isRecord),
    show_partner_branch_ids: json(text(F.show_partner_branch_ids), {}, isRecord),
    reverse_mode: flag(text(F.reverse_mode)),
    show_family_relationship: flag(text(F.show_family_relationship)),
    adjust_relation_titles_to_source: publicTreeMode
      ? 1
      : flag(text(F.adjust_relation_titles_to_source)),
    show_maiden_name: flag(text(F.show_maiden_name)),
    female_card_in_left_from_man: flag(text(F.female_card_in_left_from_man)),
    show_george_ribbon_human_ids: json(text(F.show_george_ribbon_human_ids), [], Array.isArray),
  };
}

export const defaultViewSettings: ViewSettings = Object.freeze(parseViewSettings(new Map()));

/** The text a setting edit is stored as: JSON for maps, lists and null, else the plain text. */
export function settingText(value: SettingValue): string {
  return value === null || typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * The pending values that differ from the loaded ones: loaded names first in their order,
 * then names never stored, in the order they were first edited.
 */
export function changedSettings(
  loaded: SettingsByName,
  pending: ReadonlyMap<string, SettingsData>,
): SettingsData[] {
  const names = [...loaded.keys(), ...[...pending.keys()].filter((n) => !loaded.has(n))];
  const changed: SettingsData[] = [];
  for (const name of names) {
    const edit = pending.get(name);
    if (!edit) continue;
    const stored = loaded.get(name);
    if (!stored || (stored.value ?? '') !== edit.value) changed.push({ name, value: edit.value });
  }
  return changed;
}

/** A cached list with the given settings replaced by name, or appended when new. */
export function withSettings(
  list: readonly Setting[],
  changes: readonly SettingsData[],
): Setting[] {
  const next = list.map((s) => ({ ...s }));
  for (const change of changes) {
    const found = next.find((s) => s.name === change.name);
    if (found) found.value = change.value;
    else next.push({ name: change.name, value: change.value });
  }
  return next;
}
