// Every member's value is its own name: the names and values are the stored setting texts.

export enum TreeViewCardColors {
  gray = 'gray',
  blue = 'blue',
  pink = 'pink',
  green = 'green',
  yellow = 'yellow',
}

export enum TreeViewShowDates {
  hide = 'hide',
  death = 'death',
  all = 'all',
}

export enum TreeViewShowAvatars {
  all = 'all',
  only_not_empty = 'only_not_empty',
  hide = 'hide',
}

export enum TreeViewFilterMode {
  default = 'default',
  only_direct_relatives = 'only_direct_relatives',
  only_direct_relatives_and_brothers_and_sisters = 'only_direct_relatives_and_brothers_and_sisters',
}

/** The names of the settings that say how the tree is drawn. */
export enum TreeViewFieldsEnum {
  show_patronymic = 'show_patronymic',
  disable_compact_mode = 'disable_compact_mode',
  disable_optimizations = 'disable_optimizations',
  show_dates = 'show_dates',
  show_avatars = 'show_avatars',
  source_human_id = 'source_human_id',
  show_dead_mark = 'show_dead_mark',
  male_card_color = 'male_card_color',
  female_card_color = 'female_card_color',
  tree_filter_mode = 'tree_filter_mode',
  excluded_from_render_human_ids = 'excluded_from_render_human_ids',
  show_partner_branch_ids = 'show_partner_branch_ids',
  reverse_mode = 'reverse_mode',
  show_family_relationship = 'show_family_relationship',
  adjust_relation_titles_to_source = 'adjust_relation_titles_to_source',
  show_maiden_name = 'show_maiden_name',
  female_card_in_left_from_man = 'female_card_in_left_from_man',
  show_george_ribbon_human_ids = 'show_george_ribbon_human_ids',
}

/** Tree settings outside the view settings that are read by name. */
export enum commonSettingsNames {
  calendar_events_keep_distant_relatives_on = 'calendar_events_keep_distant_relatives_on',
}
