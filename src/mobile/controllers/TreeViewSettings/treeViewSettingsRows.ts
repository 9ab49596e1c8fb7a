import { l8n, type TextKey } from '../../../core/l8n';
import {
  TreeViewCardColors,
  TreeViewFieldsEnum,
  TreeViewFilterMode,
  TreeViewShowAvatars,
  TreeViewShowDates,
} from '../../../family/treeSettings/treeViewEnums';
import type { ViewSettings } from '../../../family/treeSettings/viewSettings';

const F = TreeViewFieldsEnum;

/** The settings the form changes with its own controls. */
export const formSettings = [
  F.adjust_relation_titles_to_source,
  F.reverse_mode,
  F.tree_filter_mode,
  F.show_patronymic,
  F.show_maiden_name,
  F.show_dead_mark,
  F.show_family_relationship,
  F.disable_compact_mode,
  F.female_card_in_left_from_man,
  F.male_card_color,
  F.female_card_color,
  F.show_dates,
  F.show_avatars,
  F.disable_optimizations,
] as const;

export type FormSetting = (typeof formSettings)[number];

/** What the form shows: flags as 1 or 0, the rest as their stored texts. */
export type FormValues = { [S in FormSetting]: ViewSettings[S] };

/** The form's own copy of the values, as it starts when the screen opens. */
export function formValuesOf(viewSettings: ViewSettings): FormValues {
  const values = {} as Record<FormSetting, number | string>;
  for (const setting of formSettings) values[setting] = viewSettings[setting];
  values[F.tree_filter_mode] = viewSettings.tree_filter_mode || TreeViewFilterMode.default;
  return values as FormValues;
}

export type Choice = { title: string; value: string | number };

export type SettingsRow =
  | { kind: 'section'; key: string; title: string }
  | { kind: 'source'; key: 'source' }
  | { kind: 'divider'; key: string }
  | {
      kind: 'checkbox';
      key: FormSetting;
      setting: FormSetting;
      title: string;
      checked: boolean;
      /** What a press writes. */
      pressValue: number;
      hint?: string;
    }
  | {
      kind: 'dropdown';
      key: FormSetting;
      setting: FormSetting;
      label: string;
      valueTitle: string;
      choices: Choice[];
    };

const colorKeys: Partial<Record<string, TextKey>> = {
  [TreeViewCardColors.blue]: 'color.blue',
  [TreeViewCardColors.pink]: 'color.pink',
  [TreeViewCardColors.green]: 'color.green',
  [TreeViewCardColors.yellow]: 'color.yellow',
};

/** The name of a card colour; an unknown one is shown as the gray it is drawn in. */
export function getColorTitle(color: string): string {
  return l8n(colorKeys[color] ?? 'color.gray');
}

const colorChoices = (): Choice[] =>
  Object.values(TreeViewCardColors).map((color) => ({ title: getColorTitle(color), value: color }));

const choicesOf = (entries: [string | number, TextKey][]): Choice[] =>
  entries.map(([value, key]) => ({ title: l8n(key), value }));

function checkbox(
  setting: FormSetting,
  key: TextKey,
  values: FormValues,
): Extract<SettingsRow, { kind: 'checkbox' }> {
  const on = !!values[setting];
  return {
    kind: 'checkbox',
    key: setting,
    setting,
    title: l8n(key),
    checked: on,
    pressValue: on ? 0 : 1,
  };
}

function dropdown(
  setting: FormSetting,
  labelKey: TextKey,
  valueTitle: string,
  choices: Choice[],
): SettingsRow {
  return { kind: 'dropdown', key: setting, setting, label: l8n(labelKey), valueTitle, choices };
}

const section = (key: TextKey): SettingsRow => ({ kind: 'section', key, title: `${l8n(key)}:` });

/** A dropdown of fixed choices; a value that none of them holds shows as the last. */
function choiceDropdown(
  setting: FormSetting,
  labelKey: TextKey,
  current: string | number,
  entries: [string | number, TextKey][],
): SettingsRow {
  const choices = choicesOf(entries);
  const shown = choices.find((choice) => choice.value === current) ?? choices[choices.length - 1];
  return dropdown(setting, labelKey, shown.title, choices);
}

/** The form's rows, top to bottom. */
export function treeViewSettingsRows(values: FormValues, publicTreeMode: boolean): SettingsRow[] {
  const rows: (SettingsRow | false)[] = [
    section('header_tree_view_source'),
    { kind: 'source', key: 'source' },
    !publicTreeMode &&
      checkbox(
        F.adjust_relation_titles_to_source,
        'tree_view_settings.adjust_relation_titles_to_source',
        values,
      ),
    choiceDropdown(F.reverse_mode, 'header_tree_view_direction', values.reverse_mode ? 1 : 0, [
      [0, 'header_tree_view_direction_top'],
      [1, 'header_tree_view_direction_down'],
    ]),
    choiceDropdown(F.tree_filter_mode, 'header_tree_view_filter_mode', values.tree_filter_mode, [
      [TreeViewFilterMode.default, 'header_tree_view_filter_mode_default'],
      [
        TreeViewFilterMode.only_direct_relatives,
        'header_tree_view_filter_mode_only_direct_relatives',
      ],
      [
        TreeViewFilterMode.only_direct_relatives_and_brothers_and_sisters,
        'header_tree_view_filter_mode_only_direct_relatives_and_brothers_and_sisters',
      ],
    ]),
    { kind: 'divider', key: 'divider-source' },
    section('header_tree_view_visual_design'),
    checkbox(F.show_patronymic, 'header_tree_view_show_patronymic', values),
    checkbox(F.show_maiden_name, 'tree_view_settings.show_maiden_name', values),
    checkbox(F.show_dead_mark, 'header_tree_view_show_dead_mark', values),
    checkbox(F.show_family_relationship, 'tree_view_settings.show_family_relationship', values),
    checkbox(F.disable_compact_mode, 'header_tree_view_horizontal_card_view', values),
    checkbox(
      F.female_card_in_left_from_man,
      'tree_view_settings.female_card_in_left_from_man',
      values,
    ),
    dropdown(
      F.male_card_color,
      'header_tree_view_select_card_color_male',
      getColorTitle(values.male_card_color),
      colorChoices(),
    ),
    dropdown(
      F.female_card_color,
      'header_tree_view_select_card_color_female',
      getColorTitle(values.female_card_color),
      colorChoices(),
    ),
    choiceDropdown(F.show_dates, 'header_tree_view_show_dates', values.show_dates, [
      [TreeViewShowDates.hide, 'header_tree_view_show_dates_hide'],
      [TreeViewShowDates.death, 'header_tree_view_show_dates_death'],
      [TreeViewShowDates.all, 'header_tree_view_show_dates_all'],
    ]),
    choiceDropdown(F.show_avatars, 'header_tree_view_avatars', values.show_avatars, [
      [TreeViewShowAvatars.all, 'header_tree_view_avatars_all'],
      [TreeViewShowAvatars.only_not_empty, 'header_tree_view_avatars_only_filled'],
      [TreeViewShowAvatars.hide, 'header_tree_view_avatars_hide'],
    ]),
    { kind: 'divider', key: 'divider-optimizations' },
    // The box says "optimise", the setting says "do not": checked while the setting is off.
    !publicTreeMode && {
      ...checkbox(F.disable_optimizations, 'tree_view_settings.disable_optimizations', values),
      checked: !values.disable_optimizations,
      hint: l8n('tree_view_settings.disable_optimizations.ask'),
    },
  ];
  return rows.filter((row): row is SettingsRow => row !== false);
}
