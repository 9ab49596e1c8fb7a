// The person editor, the person action sheet and the questions asked while adding relatives.
import type { TextValue } from './values';

export const personEditorTexts = {
  add_to: { ru: 'Добавить к {name}', en: 'Add to {name}' },
  write_access_resctriction: {
    ru: 'Доступ к редактированию {name} ограничен',
    en: 'Write access is restricted',
  },
  this_is_linked_person: {
    ru: 'Этот человек является дубликатом и связан с другой карточкой на древе.\nПерейти в {link}карточку источника информации{link}',
    en: "This person is a duplicate and is linked to another person.\nGo to {link}the original person's card{link}",
  },
  this_is_linked_person_to_be_added: {
    ru: '{name} будет добавлен(а) на древо еще раз как {relationship}.\nНажмите кнопку "Сохранить", чтобы продолжить',
    en: '{name} will be added to the tree one more time as {relationship}.\nPress the Save button to continue',
  },
  this_person_will_be_added_as_adopted_parent: {
    ru: 'Этот человек будет указан приемным родителем для {sourceHumanName}',
    en: 'This person will be specified as an adoptive parent for {sourceHumanName}',
  },
  change_linked_person_to_original_suggest: {
    ru: 'Вы можете {link}поменять местами{link} карточку дубликата и оригинальную карточку на древе.',
    en: 'You can {link}swap{link} the duplicate card and the original card on the tree.',
  },
  popover_item_add_name: { ru: 'Добавить родственника {name}', en: 'Add a relative of {name}' },
  popover_item_expand_partner_branch: {
    ru: 'Развернуть ветвь {name}',
    en: 'Expand the branch of {name}',
  },
  popover_ask_who_parents_for_title: {
    ru: 'Укажите родителей для {name}',
    en: 'Specify the parents of {name}',
  },
  popover_ask_who_mother_for: {
    ru: 'Укажите мать для {name}',
    en: 'Specify the mother of {name}',
  },
  popover_ask_who_father_for: {
    ru: 'Укажите отца для {name}',
    en: 'Specify the father of {name}',
  },
  popover_ask_who_father_for_son_title: {
    ru: 'Укажите отца для сына {name}',
    en: "Specify the father of {name}'s son",
  },
  popover_ask_who_father_for_daughter_title: {
    ru: 'Укажите отца для дочери {name}',
    en: "Specify the father of {name}'s daughter",
  },
  popover_ask_who_mother_for_son_title: {
    ru: 'Укажите мать для сына {name}',
    en: "Specify the mother of {name}'s son",
  },
  popover_ask_who_mother_for_daughter_title: {
    ru: 'Укажите мать для дочери {name}',
    en: "Specify the mother of {name}'s daughter",
  },
  popover_ask_who_parents_for_brother_title: {
    ru: 'Укажите родителей для брата {name}',
    en: "Specify the parents of {name}'s brother",
  },
  popover_ask_who_parents_for_sister_title: {
    ru: 'Укажите родителей для сестры {name}',
    en: "Specify the parents of {name}'s sister",
  },
  popover_ask_who_are_children_title_one: {
    ru: 'Указать {child} как общего ребенка?',
    en: 'Make {child} a common child?',
  },
  popover_ask_who_are_children_title: {
    ru: 'Кого из детей {name} указать общими (родными)?',
    en: "Which of {name}'s children are common?",
  },
  human_added_notification: { ru: '{name} добавлен(а) на древо', en: '{name} added to the tree' },
  'all_relatives.total': {
    ru: 'Всего на древе родственников: {number}',
    en: 'Total relatives on the tree: {number}',
  },
  'all_relatives.close_relatives_number': { ru: 'Близких: {number}', en: 'Close: {number}' },
  'all_relatives.distant_relatives_number': { ru: 'Дальних: {number}', en: 'Distant: {number}' },
  'all_relatives.other_relatives_number': { ru: 'Остальных: {number}', en: 'Other: {number}' },
  cannot_delete_person: {
    ru: 'Удаление невозможно по одной из следующих причин:\n– у человека указаны дети;\n– он находится в древе между детьми и родителям;\n– есть собственный аккаунт;\n– есть связанные карточки дубликаты на древе',
    en: 'The person cannot be deleted for one of these reasons:\n– the person has children;\n– the person stands on the tree between their children and parents;\n– the person has their own account;\n– there are linked duplicates on the tree.',
  },
  set_custom_date_format_decs: {
    ru: 'Следуйте формату написания даты, чтобы можно было определить возраст человека.\nНапример: 1948г, 10.1948, октябрь 1948 или 25 октября 1948г.',
    en: 'Follow the date format so that the app can calculate the age of the person.\nFor example: 1948г, 10.1948, October 1948 or 25 October 1948г.',
  },
  partner: { ru: 'Партнер', en: 'Partner' },
  delete_human: { ru: 'Удалить человека', en: 'Delete the person' },
  delete_linked_human: { ru: 'Удалить дубликат человека', en: "Delete the person's duplicate" },
  edit_details: { ru: 'Редактировать', en: 'Edit' },
  edit_details_2: { ru: 'Редактировать данные', en: 'Edit person' },
  only_view: { ru: 'Только режим просмотра', en: 'Only view access' },
  relatives: { ru: 'Родственники', en: 'Relatives' },
  relatives_l0_desc: {
    ru: 'В этом списке показываются супруг(а), родители, дети, братья и сёстры',
    en: 'This list shows the spouse, parents, children and siblings',
  },
  relations_with: { ru: 'Отношения с', en: 'Relationships with' },
  set_custom_birth_date: {
    ru: 'Я знаю только примерную дату рождения',
    en: 'I only know the approximate date of birth',
  },
  set_custom_birth_date_desc: { ru: 'Дата рождения текстом', en: 'Date of birth as text' },
  set_custom_death_date: {
    ru: 'Я знаю только примерную дату смерти',
    en: 'I only know the approximate date of death',
  },
  set_custom_death_date_desc: { ru: 'Дата смерти текстом', en: 'Date of death as text' },
  add_new_person: { ru: 'Добавить нового человека', en: 'Add new person' },
  select_from_relatives_list: {
    ru: 'Выбрать человека\nиз древа',
    en: 'Pick a person\nfrom the tree',
  },
  select_from_relatives_list_desc: {
    ru: 'Вы можете создать дубликат человека на древе, если один и тот же человек связан с разными ветками вашего древа. Например, когда муж и жена приходятся друг другу дальними родственниками.',
    en: "You can create a person's duplicate on the tree in case the same person has relationships on different branches of your tree. For example, when a husband and a wife are distant relatives of each other.",
  },
  deattach_adopted_parent: { ru: 'Открепить приемного родителя', en: 'Detach the adoptive parent' },
  deattach_adopted_child: { ru: 'Открепить приемного ребенка', en: 'Detach the adopted child' },
  change_linked_person_to_original_confirm: {
    ru: 'Карточка дубликата и оригинальная карточка поменяются местами на древе. Продолжить?',
    en: 'The duplicate card and the original card will swap places on the tree. Continue?',
  },
  delete_contact_title: { ru: 'Удалить', en: 'Delete' },
  delete_contact_confirm: {
    ru: 'Вы действительно хотите удалить этого человека из вашего семейного древа?',
    en: 'Are you sure you want to delete this person from your family tree?',
  },
  delete_contact_and_duplicates_confirm: {
    ru: 'Вы действительно хотите удалить этого человека и все его дубликаты из вашего семейного древа?',
    en: 'Are you sure you want to delete this person and all their duplicates from your family tree?',
  },
  search_human_placeholder: { ru: 'Поиск по имени', en: 'Search by name' },
  father_is_another: { ru: 'Отец – другой человек', en: 'The father is another person' },
  mother_is_another: { ru: 'Мать – другой человек', en: 'The mother is another person' },
  popover_item_add: { ru: 'Добавить родственника', en: 'Add a relative' },
  popover_item_info: { ru: 'Открыть карточку', en: 'Open details' },
  popover_item_collapse_parents: {
    ru: 'Свернуть ветку родителей',
    en: 'Collapse the parents branch',
  },
  popover_item_collapse_children: {
    ru: 'Свернуть ветку детей',
    en: 'Collapse the children branch',
  },
  popover_ask_who_parent_title: { ru: 'Выберите родителя', en: 'Select a parent' },
  popover_ask_who_is_parent_desc: {
    ru: 'Выберите человека, который будет вторым родителем. Если его нет в списке, выберите "Другой человек..."',
    en: 'Select the person who will be the second parent. If that person is not listed, select "Another person..."',
  },
  popover_ask_who_is_parent_another: { ru: 'Другой человек...', en: 'Another person...' },
  popover_ask_who_parents_for_sibling_desc: {
    ru: 'Выберите родителей брата или сестры и нажмите "Продолжить". Хотя бы один родитель должен быть общим. Если выбрать "Другой человек...", этот человек будет добавлен на древо автоматически',
    en: 'Select the parents of the brother or sister and press "Continue". At least one parent must be common. If you select "Another person...", that person will be added to the tree automatically',
  },
  popover_ask_who_are_children_desc: {
    ru: 'Выбранные люди будут указаны детьми добавляемого человека',
    en: 'The selected persons will be set as children of the person being added',
  },
  popover_ask_who_are_children_yes: { ru: 'Да, указать', en: 'Yes, specify' },
  popover_ask_who_are_children_not: { ru: 'Нет', en: 'No' },
  father_not_provided: { ru: 'Отец не указан', en: 'Father is not set' },
  mother_not_provided: { ru: 'Мать не указана', en: 'Mother is not set' },
  not_provided: { ru: 'Не указан', en: 'Not set' },
  cannot_delete_person_header: { ru: 'Невозможно удалить человека', en: "Can't delete the person" },
  introduce_header: { ru: 'О себе', en: 'About you' },
  welсome_text: {
    ru: 'Добро пожаловать в Veltoria! 👋\nРасскажите немного о себе: выберите пол и укажите имя и фамилию. Так древо поймет, кем вы приходитесь своим родителям и другим родственникам.',
    en: 'Welcome to Veltoria! 👋\nTell us a little about yourself: choose your gender and enter your name and surname.',
  },
  ask_name: { ru: 'Заполните данные', en: 'Fill in your details' },
  self_fields_required: {
    ru: 'Заполните имя, фамилию и выберите пол',
    en: 'Name, surname and gender are required',
  },
  self_fields_required_desc: {
    ru: 'Чтобы продолжить построение древа, укажите пол, имя и фамилию',
    en: 'To continue building the tree, please specify gender, name and surname',
  },
  delcension: { ru: 'Склонение', en: 'Declension' },
  'relatives_list.close_relatives': { ru: 'Близкие родственники', en: 'Close relatives' },
  'relatives_list.distant_relatives': { ru: 'Дальние родственники', en: 'Distant relatives' },
  'relatives_list.other_humans': { ru: 'Остальные', en: 'Others' },
  'relatives_list.empty': { ru: 'Нет подходящих вариантов', en: 'No matches' },
  'change_parents.action_title': {
    ru: 'Изменить родителей человека',
    en: "Change a person's parents",
  },
  'change_parents.set_new_father_from_list': {
    ru: 'Выберите нового отца из списка',
    en: 'Select a new father from the list',
  },
  'change_parents.set_new_mother_from_list': {
    ru: 'Выберите новую мать из списка',
    en: 'Select a new mother from the list',
  },
  'change_parents.partners': { ru: 'Партнеры', en: 'Partners' },
  'change_parents.other_people': { ru: 'Другие люди', en: 'Other people' },
  'change_parents.description_header': {
    ru: 'Здесь вы можете изменить отца и мать человека. Нажмите на родителя, чтобы выбрать другого человека из древа.',
    en: 'Here you can change the father and the mother of the person. Press a parent to choose another person from the tree.',
  },
  'change_parents.description_footer': {
    ru: 'Чтобы убрать родителя, выберите вариант "не указан". Если нужного партнера нет в списке, сначала добавьте его на древо.',
    en: 'To remove a parent, choose the "not set" option. If the partner you need is not in the list, add that person to the tree first.',
  },
  'delcension.status.on': { ru: 'Вкл', en: 'On' },
  'delcension.status.off': { ru: 'Выкл', en: 'Off' },
  relatives_l0: { ru: 'Ближайшие родственники', en: 'Closest relatives' },
  set_relationship: { ru: 'Указать отношения', en: 'Set the relationship' },
  set_relationship_short: { ru: 'Отношения', en: 'Relationship' },
  change_relationship: { ru: 'Изменить отношения', en: 'Change the relationship' },
  deattach_adopted_relative_button: { ru: 'Открепить', en: 'Detach' },
  deattach_adopted_father_title: {
    ru: 'Открепить приемного отца',
    en: 'Detach the adoptive father',
  },
  deattach_adopted_mother_title: {
    ru: 'Открепить приемную мать',
    en: 'Detach the adoptive mother',
  },
  deattach_adopted_child_title: {
    ru: 'Открепить приемного ребенка',
    en: 'Detach the adopted child',
  },
  popover_item_title: { ru: 'Действия', en: 'Actions' },
  popover_item_expand_parents: {
    ru: 'Развернуть ветку родителей',
    en: 'Expand the parents branch',
  },
  popover_item_expand_children: { ru: 'Развернуть ветку детей', en: 'Expand the children branch' },
  popover_item_collapse_partner_branch: {
    ru: 'Свернуть ветку партнера',
    en: "Collapse the partner's branch",
  },
  popover_ask_select_relative: {
    ru: 'Кого вы хотите добавить?',
    en: 'Whom would you like to add?',
  },
  popover_add_relative_desc: {
    ru: 'Выберите, кем новый человек приходится выбранному родственнику',
    en: 'Choose who the new person is to the selected relative',
  },
  popover_ask_who_parents_for_sibling_common_mother: { ru: 'Общая мать', en: 'Common mother' },
  popover_ask_who_parents_for_sibling_common_father: { ru: 'Общий отец', en: 'Common father' },
  popover_ask_who_are_children_desc_one: {
    ru: 'Выбранный ребенок будет указан общим с добавляемым человеком',
    en: 'The selected child will be set as common with the person being added',
  },
  select_from_list: { ru: 'Выбрать из списка', en: 'Select from the list' },
  delete_from_relatives: { ru: 'Удалить из родственников', en: 'Remove from relatives' },
  ask_gender: { ru: 'Укажите пол', en: 'Specify the gender' },
} satisfies Record<string, TextValue>;
