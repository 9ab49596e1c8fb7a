// Trees: the map and its view settings, the trees list and editor, linking, GEDCOM, export and
// the change log.
import { supportClause } from './supportClause';
import type { TextValue } from './values';

export const treesTexts = {
  show_tree: { ru: 'Перейти в древо {name}', en: 'Go to the tree of {name}' },
  'export.success': { ru: 'Файл создан {date}', en: 'The file is created at {date}' },
  'export.error': {
    ru: 'Не удалось создать файл. Попробуйте еще раз, а если ошибка повторится, напишите нам на {email}',
    en: 'The file could not be created. Please try again, and if the error persists, write to us at {email}',
  },
  'trees.edit.clear_desc': {
    ru: 'Вы можете начать древо "{name}" с чистого листа: все родственники, факты и фотографии будут удалены, останется только ваша карточка.',
    en: 'You can start the tree "{name}" from scratch: all relatives, facts and photos will be deleted, only your own card will remain.',
  },
  'link_two_trees.linked_tree_description': {
    ru: '{sourceHumanName} является связующим звеном с древом "{targetTreeTitle}".',
    en: '{sourceHumanName} is a linking person with the tree "{targetTreeTitle}".',
  },
  info_from_the_tree: {
    ru: 'Информация с древа "{tree}"',
    en: 'Information from the tree "{tree}"',
  },
  'trees.edit.delete_action_mobile': {
    ru: 'Чтобы удалить древо, введите слово "удалить"',
    en: 'To delete the tree, please type "delete"',
  },
  'trees.edit.deattach_action_mobile': {
    ru: 'Чтобы удалить древо из списка, введите слово "удалить"',
    en: 'To delete the tree from the list, please type "delete"',
  },
  'trees.edit.clear_action_desc_mobile': {
    ru: 'Все данные будут удалены безвозвратно. Чтобы очистить древо, введите слово "очистить"',
    en: 'All data will be erased for good. To clear the tree, please type "clear"',
  },
  'trees.edit.delete_tree_link_confirm_mobile': {
    ru: 'Чтобы удалить связь между древами, введите слово "удалить"',
    en: 'To delete the link between the trees, please type "delete"',
  },
  add_to_fam: { ru: 'Добавить в семью', en: 'Add to family' },
  show_tree_by_branch: { ru: 'Перейти в древо по ветке', en: 'Go to the tree by branch of' },
  another_branch: { ru: 'Другая ветка', en: 'Another branch' },
  header_map: { ru: 'Древо', en: 'Tree' },
  header_map_2: { ru: 'Семейное древо', en: 'Family tree' },
  header_tree_view: { ru: 'Вид древа', en: 'Tree view' },
  header_tree_view_show_patronymic: { ru: 'Показывать отчество', en: 'Show patronymic' },
  header_tree_view_show_dead_mark: {
    ru: 'Траурная лента для ушедших из жизни',
    en: 'Black ribbon for those who passed away',
  },
  header_tree_view_horizontal_card_view: {
    ru: 'Горизонтальные карточки',
    en: 'Horizontal card view',
  },
  header_tree_view_direction: { ru: 'Направление', en: 'Direction' },
  header_tree_view_direction_top: { ru: 'Предки сверху', en: 'Ancestors on top' },
  header_tree_view_direction_down: { ru: 'Потомки сверху', en: 'Descendants on top' },
  header_tree_view_visual_design: { ru: 'Оформление', en: 'Visual design' },
  header_tree_view_show_dates: { ru: 'Отображение дат', en: 'Dates' },
  header_tree_view_show_dates_hide: { ru: 'Скрыть даты', en: 'Hide dates' },
  header_tree_view_show_dates_death: {
    ru: 'Показывать даты для ушедших из жизни',
    en: 'Show dates of those who passed away',
  },
  header_tree_view_show_dates_all: { ru: 'Показывать все даты', en: 'Show all dates' },
  header_tree_view_select_card_color_male: {
    ru: 'Цвет карточек мужчин',
    en: 'Select color for men',
  },
  header_tree_view_select_card_color_female: {
    ru: 'Цвет карточек женщин',
    en: 'Select color for women',
  },
  header_tree_view_avatars: { ru: 'Аватары', en: 'Avatars' },
  header_tree_view_avatars_all: { ru: 'Показывать', en: 'Show' },
  header_tree_view_avatars_only_filled: { ru: 'Скрыть пустые', en: 'Hide empty' },
  header_tree_view_avatars_hide: { ru: 'Скрыть', en: 'Hide' },
  header_tree_view_source: { ru: 'Источник древа', en: 'Source of the tree' },
  header_tree_view_filter_mode: { ru: 'Отображение', en: 'Show' },
  header_tree_view_filter_mode_default: { ru: 'Все родственники', en: 'All relatives' },
  header_tree_view_filter_mode_only_direct_relatives: {
    ru: 'Только прямые родственники',
    en: 'Only direct relatives',
  },
  header_tree_view_filter_mode_only_direct_relatives_and_brothers_and_sisters: {
    ru: 'Прямые родственники и их дети',
    en: 'Direct relatives and their children',
  },
  hide_from_tree: { ru: 'Скрыть с древа', en: 'Hide from the tree' },
  return_to_start: { ru: 'Вернуться к началу', en: 'Back to the start' },
  scheme_of_relations: { ru: 'Схема родства', en: 'Scheme of relations' },
  continue_adding_tip: {
    ru: 'Продолжайте добавлять людей на древо.\nНажмите на любого человека, а затем "Добавить родственника"',
    en: 'Continue adding people to the tree.\nTap any person, then "Add a relative"',
  },
  linked_tree_person_description_from: {
    ru: 'Карточка из присоединенного древа',
    en: 'Person from the linked tree',
  },
  'gedcom.page.upload': { ru: 'Загрузить GEDCOM', en: 'Upload GEDCOM' },
  'gedcom.page.confirm': {
    ru: 'Пожалуйста, не покидайте страницу, пока обрабатывается файл GEDCOM. Продолжить?',
    en: 'Please stay on the page while the GEDCOM file is processed. Continue?',
  },
  'gedcom.page.title': { ru: 'Работа с GEDCOM', en: 'Work with GEDCOM' },
  'gedcom.page.mobile_download_desc': {
    ru: 'Для скачивания файла вы будете перенаправлены в браузер',
    en: 'You will be redirected to your browser to download the file',
  },
  'gedcom.page.desc': {
    ru: 'GEDCOM – общий формат обмена данными между генеалогическими программами. Если у вас есть такой файл, вы можете загрузить его вместо того, чтобы заполнять древо заново. Файл должен иметь расширение .ged, .gedcom или .txt',
    en: 'GEDCOM is the common data exchange format of genealogy applications. If you have such a file, you can upload it instead of filling the tree anew. The file should have the extension .ged, .gedcom or .txt',
  },
  'gedcom.file.desc': {
    ru: 'GEDCOM – общепринятый способ переноса данных древа между генеалогическими программами. Скачанный файл можно загрузить в другое приложение или сохранить как резервную копию',
    en: 'GEDCOM is the common way to move tree data between genealogy applications. You can load the downloaded file into another application or keep it as a backup',
  },
  'gedcom.upload': {
    ru: 'Загрузить файл GEDCOM в Veltoria',
    en: 'Upload a GEDCOM file into Veltoria',
  },
  'gedcom.download': { ru: 'Скачать файл GEDCOM', en: 'Download GEDCOM file' },
  'gedcom.file.download_type_label': { ru: 'Тип выгрузки', en: 'Export type' },
  'gedcom.file.download_type.all': { ru: 'Все на древе', en: 'Everyone on the tree' },
  'gedcom.file.download_type.without_spouses_branches': {
    ru: 'Все, кроме веток супругов источника древа',
    en: "Everyone except the spouses' branches of the tree source",
  },
  'gedcom.file.download_type.visible': {
    ru: 'Только видимая часть древа',
    en: 'Only the visible part of the tree',
  },
  'gedcom.file.visible_empty': {
    ru: 'На карте древа пока не видно ни одной карточки. Откройте древо, чтобы оно отобразилось, или выберите другой тип выгрузки',
    en: 'No cards are shown on the tree map yet. Open the tree so that it is drawn, or choose another export type',
  },
  'gedcom.file.include_photos': {
    ru: 'Включить фотографии в файл',
    en: 'Include photos in the file',
  },
  'gedcom.file.include_photos_desc': {
    ru: 'Файл будет содержать фотографии. В целях безопасности фотографии по ссылкам из файла будут доступны для скачивания в течение 15 дней',
    en: 'The file will include photos. For safety reasons, the photos it refers to can be downloaded for 15 days',
  },
  'gedcom.uploading_restricted_mobile': {
    ru: 'Загрузка GEDCOM возможна только в пустое древо.\nВы можете создать дополнительное пустое древо или начать текущее древо с чистого листа в главном меню приложения.',
    en: "Uploading GEDCOM is possible only for a blank tree.\nYou can create an additional blank tree or start the current tree from scratch in the app's main menu.",
  },
  'gedcom.uploading_photos_info': {
    ru: 'Если файл GEDCOM содержит фотографии, они будут загружены на древо в фоновом режиме в течение нескольких минут после загрузки файла.',
    en: 'If the GEDCOM file contains photos, they will be uploaded to the tree in the background within a few minutes after the file is uploaded.',
  },
  'gedcom.uploading_photos_archive': {
    ru: `Если фотографии к файлу GEDCOM хранятся в отдельном архиве, напишите нам${supportClause(' на почту ')}`,
    en: `If the photos for the GEDCOM file come as a separate archive, please write to us${supportClause(' at ')}`,
  },
  'export.title': { ru: 'Скачать файл для печати', en: 'Download file for printing' },
  'export.png.page.desc': {
    ru: 'Все древо будет сохранено в PNG-файл высокого качества',
    en: 'The whole tree will be saved as a high-quality PNG file',
  },
  'export.png.transparent_checkbox': {
    ru: 'Сделать с прозрачным фоном',
    en: 'Transparent background',
  },
  'export.png.transparent_checkbox.desc': {
    ru: 'Прозрачный фон подходит для дальнейшей работы в графическом редакторе, а белый фон по умолчанию – для хранения и печати',
    en: 'A transparent background suits further work in an image editor, while the default white background is best for keeping and printing',
  },
  'export.png.source_human': {
    ru: 'Сохранить древо от человека',
    en: 'Save the tree from the person',
  },
  'export.png.source_human_desc': {
    ru: 'Выберите человека на древе, чье древо вы хотите сохранить',
    en: 'Select the person whose tree you want to save',
  },
  'export.in_progress': {
    ru: 'Файл будет создан в течение 1-2 минут.\nВы можете подождать на этой странице или вернуться позже.\nКогда файл будет готов, здесь появится кнопка для скачивания',
    en: 'The file will be created in 1-2 minutes.\nYou can wait on this page or come back later.\nWhen the file is ready, a button for downloading will appear here',
  },
  'export.save': { ru: 'Сохранить в галерею телефона', en: 'Save to gallery on your phone' },
  'export.saving_in_progress': { ru: 'Скачивание...', en: 'Downloading...' },
  'export.share': { ru: 'Поделиться файлом', en: 'Share file' },
  'export.share_desc': {
    ru: 'Вы можете отправить файл по почте или в мессенджере с помощью кнопки ниже',
    en: 'You can send the file via email or messenger with the button below',
  },
  'export.not_saved_title': { ru: 'Файл не сохранен', en: 'The file is not saved' },
  'export.not_saved_desc': {
    ru: 'У приложения нет прав на добавление изображений в фотогалерею. Пожалуйста, предоставьте доступ в настройках',
    en: 'The app does not have rights to add images to the photo library. Please grant access in the settings',
  },
  'export.add_access_button': { ru: 'Открыть настройки', en: 'Open settings' },
  'export.create_new_png': { ru: 'Создать новый PNG-файл', en: 'Create a new PNG file' },
  'export.create_new_pdf': { ru: 'Создать новый PDF-файл', en: 'Create a new PDF file' },
  'export.card.png.title': { ru: 'Схема вашего древа', en: 'Your tree scheme' },
  'export.card.png.desc': {
    ru: 'Все древо будет сохранено в PNG-файл высокого качества',
    en: 'The whole tree will be saved as a high-quality PNG file',
  },
  'export.card.png.button': { ru: 'Скачать древо в PNG', en: 'Download the tree as PNG' },
  'export.card.pdf.title': { ru: 'Информация о родственниках', en: 'Information about relatives' },
  'export.card.pdf.desc': {
    ru: 'Карточки с информацией о каждом человеке на древе будут сохранены в PDF-файл',
    en: 'Cards with information about each person on the tree will be saved as a PDF file',
  },
  'export.card.pdf.button': { ru: 'Скачать PDF', en: 'Download PDF' },
  'export.refresh_file': { ru: 'Обновить файл', en: 'Refresh the file' },
  'export.saved_success_desc': {
    ru: 'Файл сохранен в галерею телефона',
    en: 'The file is saved to the gallery of your phone',
  },
  'export.open_photos_library': { ru: 'Открыть в фотогалерее', en: 'Open in photos library' },
  'export.open_url_in_browser': { ru: 'Открыть в браузере', en: 'Open in browser' },
  'color.gray': { ru: 'Серый', en: 'Gray' },
  'color.blue': { ru: 'Синий', en: 'Blue' },
  'color.pink': { ru: 'Розовый', en: 'Pink' },
  'color.green': { ru: 'Зеленый', en: 'Green' },
  'color.yellow': { ru: 'Желтый', en: 'Yellow' },
  'trees.list.title_unset': { ru: 'Древо без названия', en: 'Unknown tree' },
  'trees.list.title': { ru: 'Список древ', en: 'Trees list' },
  'trees.list.desc': {
    ru: 'Выберите древо для просмотра',
    en: 'Select a tree as current for viewing',
  },
  'trees.list.current_tree': { ru: 'Текущее древо', en: 'Current tree' },
  'trees.list.add': { ru: 'Создать новое древо', en: 'Create a new tree' },
  'trees.list.accept_invitation': { ru: 'Принять приглашение', en: 'Accept an invitation' },
  'trees.list.lock_icon_description': {
    ru: 'древо доступно только для просмотра',
    en: 'the tree is available for viewing only',
  },
  'trees.list.set_as_current': {
    ru: 'Сделать древо текущим для просмотра',
    en: 'Set the tree as current for viewing',
  },
  'trees.list.link_two_trees': { ru: 'Связать два древа', en: 'Link two trees' },
  'trees.add_screen.create': { ru: 'Создать', en: 'Create' },
  'trees.add_screen.desc': {
    ru: 'Введите название нового древа. Его будете видеть только вы.',
    en: 'Enter the title of the new tree. Only you will see it.',
  },
  'trees.add_screen.continue_desc': {
    ru: 'После создания новое древо станет текущим, и вы сможете начать добавлять в него родственников.',
    en: 'Once created, the new tree becomes current and you can start adding relatives to it.',
  },
  'trees.edit.title': { ru: 'Редактировать древо', en: 'Edit tree' },
  'trees.edit.tree_title': { ru: 'Название древа', en: 'Tree title' },
  'trees.edit.tree_title_placeholder': { ru: 'Введите название древа', en: 'Enter the tree title' },
  'trees.edit.delete': { ru: 'Удалить древо', en: 'Delete tree' },
  'trees.edit.deattach_tree': {
    ru: 'Отменить приглашение и удалить из списка',
    en: 'Cancel invitation and delete from the list',
  },
  'trees.edit.clear': { ru: 'Начать древо с чистого листа', en: 'Start tree from scratch' },
  'trees.edit.desc': {
    ru: 'Вы можете задать древу любое название, которое будет видно только вам. Другие пользователи древа могут задать свое название.',
    en: 'You can give the tree any title; only you will see it. Other users in the tree can set their own title.',
  },
  'trees.edit.delete_full_desc': {
    ru: 'Древо будет удалено безвозвратно вместе со всеми родственниками, фактами и фотографиями.',
    en: 'The tree will be deleted for good together with all relatives, facts and photos.',
  },
  'trees.edit.deattach_desc': {
    ru: 'Вы приняли это древо по приглашению. Древо будет удалено только из вашего списка, а другие участники по-прежнему будут иметь к нему доступ.',
    en: 'You have accepted this tree by an invitation. The tree will be deleted only from your list, other members will still have access to it.',
  },
  'trees.edit.clear_desc_restricted_many_users': {
    ru: 'Очистить древо нельзя, пока в нем есть другие пользователи.',
    en: 'The tree cannot be cleared while other users are in it.',
  },
  'trees.edit.thee_was_cleared_message': {
    ru: 'Древо успешно очищено',
    en: 'The tree was successfully cleared',
  },
  'trees.edit.you_are_owner': { ru: 'Вы владелец древа', en: 'You are the owner of the tree' },
  'trees.edit.you_are_not_owner': {
    ru: 'Древо принято по приглашению. Вы не владелец древа.',
    en: 'You joined the tree by an invitation. You are not the owner of the tree.',
  },
  'trees.edit.reassign_human_title': {
    ru: 'Выберите карточку человека, которая будет привязана к вам на этом древе',
    en: 'Select a person card that will be attached to you on this tree',
  },
  'trees.edit.reassign_human_desc': {
    ru: 'Карточка, привязанная к вам на этом древе. От нее считаются степени родства:',
    en: 'The card attached to you on this tree. Degrees of relationship are counted from it:',
  },
  'trees.edit.delete_tree_link': { ru: 'Удалить связь', en: 'Delete link' },
  'actions_log.title': { ru: 'Журнал изменений', en: 'Tree changelog' },
  'actions_log.long_title': { ru: 'Журнал изменений на древе', en: 'Changelog of the tree' },
  'actions_log.unknown_actions': { ru: 'Незвестное действие', en: 'Unknown action' },
  'actions_log.added': { ru: 'Добавил', en: 'Added' },
  'actions_log.changed': { ru: 'Изменил', en: 'Changed' },
  'actions_log.deleted': { ru: 'Удалил', en: 'Deleted' },
  'actions_log.created': { ru: 'Создал', en: 'Created' },
  'actions_log.accepted': { ru: 'Принял', en: 'Accepted' },
  'actions_log.revoked': { ru: 'Отозвал', en: 'Revoked' },
  'actions_log.to_the_tree': { ru: 'на древо', en: 'to the tree' },
  'actions_log.info_about': { ru: 'данные о', en: 'information about' },
  'actions_log.from_the_tree': { ru: 'с древа', en: 'from the tree' },
  'actions_log.new_fact': { ru: 'новый факт', en: 'a new fact' },
  'actions_log.to': { ru: 'к', en: 'to' },
  'actions_log.from': { ru: 'у', en: 'from' },
  'actions_log.deleted_one_photo': { ru: 'фотографию', en: 'photo' },
  'actions_log.deleted_two_photo': { ru: 'фотографии', en: 'photos' },
  'actions_log.deleted_many_photo': { ru: 'фотографий', en: 'photos' },
  'actions_log.an_invitation_for': { ru: 'приглашение в древо для', en: 'an invitation for' },
  'actions_log.the_invitation': { ru: 'приглашение в древо', en: 'the invitation' },
  'actions_log.access_level_for': { ru: 'уровень доступа для', en: 'access level for' },
  'actions_log.revoked_invitation': { ru: 'доступ к древу для', en: 'access to the tree for' },
  'actions_log.person_deleted': { ru: 'Персона удалена', en: 'Person is deleted' },
  'actions_log.actor_deleted': { ru: 'Пользователь удален', en: 'User is deleted' },
  'actions_log.cleared_tree': { ru: 'Очистил(а) древо', en: 'Cleared the tree' },
  'actions_log.downloaded_gedcom': { ru: 'Скачал(а) файл GEDCOM', en: 'Downloaded GEDCOM file' },
  'actions_log.empty_result': {
    ru: 'Последние несколько месяцев на древе не было изменений.\nЗдесь появятся все изменения, которые сделаете вы или приглашенные пользователи.',
    en: 'There have been no changes on the tree for the last few months.\nAll changes made by you or by invited users will appear here.',
  },
  'tree_view_settings.show_family_relationship': {
    ru: 'Показывать степень родства',
    en: 'Show degree of relationship',
  },
  'tree_view_settings.disable_optimizations': {
    ru: 'Оптимизировать ветки для быстродействия',
    en: 'Optimize branches for performance',
  },
  'tree_view_settings.disable_optimizations.ask': {
    ru: 'На больших древах ветки очень дальних предков сворачиваются автоматически, чтобы древо быстрее отображалось',
    en: 'On large trees, branches of very distant ancestors are collapsed automatically so that the tree is displayed faster',
  },
  'tree_view_settings.adjust_relation_titles_to_source': {
    ru: 'Считать степень родства от источника древа',
    en: 'Adjust the degree of relationship to the source',
  },
  'tree_view_settings.show_maiden_name': {
    ru: 'Показывать девичью фамилию',
    en: 'Show maiden name',
  },
  'tree_view_settings.female_card_in_left_from_man': {
    ru: 'Карточка женщины слева от мужчины',
    en: "Woman's card to the left of the man's",
  },
  'popup.tree_collapse_optimization': {
    ru: 'На больших древах ветки очень дальних предков будут свернуты автоматически, чтобы уменьшить размер древа на экране. Вы можете отключить эту функцию в меню вида древа.',
    en: 'For large trees, branches to very distant ancestors will be automatically collapsed to reduce the size of the displayed tree on the screen. You can disable this function in the tree view menu.',
  },
  'popup.donot_show_it_again': {
    ru: 'Больше не показывать это сообщение',
    en: 'Do not show this message again',
  },
  'link_two_trees.description': {
    ru: 'Если один и тот же человек есть в двух ваших древах, их можно связать через него. Тогда на текущем древе будут видны родственники из второго древа.',
    en: 'If the same person is present in two of your trees, you can link the trees through that person. The relatives from the second tree will then be visible on the current tree.',
  },
  'link_two_trees.description_2': {
    ru: 'Связь между древами будет видна только вам, другие участники древа ее не увидят.',
    en: 'The link between the trees will be visible only to you, it will not be visible to other tree participants.',
  },
  'link_two_trees.current_tree': { ru: 'Древо №1 (текущее древо):', en: 'Tree 1 (current tree):' },
  'link_two_trees.other_tree': { ru: 'Древо №2:', en: 'Tree 2:' },
  'link_two_trees.select_other_tree': { ru: 'Выберите древо №2', en: 'Select tree 2' },
  'link_two_trees.select_person': {
    ru: 'Выберите человека, который есть в обоих древах:',
    en: 'Select a person that is present in both trees:',
  },
  'link_two_trees.no_other_trees': {
    ru: 'В вашей учетной записи нет других древ.',
    en: 'You have no other trees in your account.',
  },
  'link_two_trees.no_matches_found': { ru: 'Совпадений не найдено', en: 'No matches found' },
  'link_two_trees.search_matches_description': {
    ru: 'Люди сопоставляются по фамилии, имени, отчеству и дате рождения.',
    en: 'Persons are matched by full name and date of birth.',
  },
  'link_two_trees.select_person_placeholder': { ru: 'Выберите человека', en: 'Select a person' },
  'link_two_trees.linked_tree_description_access_description': {
    ru: 'Связь отображается только для вас, другие участники древа ее не видят.',
    en: 'The link is visible only to you, other tree participants do not see it.',
  },
  header_build_tree: { ru: 'Постройте свое древо', en: 'Build your tree' },
  header_build_tree_desc: {
    ru: 'Добавьте родителей, бабушек и дедушек, и древо начнет расти',
    en: 'Add your parents and grandparents, and the tree will start to grow',
  },
  header_build_tree_button: { ru: 'Начать', en: 'Start' },
  confirm_clear_desc: {
    ru: 'Для подтверждения действия напишите слово "очистить"',
    en: 'To confirm clearing, please type "clear"',
  },
  trees_linked_successful_notification: {
    ru: 'Древа успешно связаны',
    en: 'The trees have been linked successfully',
  },
  'gedcom.download_success': { ru: 'Файл GEDCOM скачан', en: 'The GEDCOM file is downloaded' },
  'gedcom.uploading_restricted': {
    ru: 'Загрузка GEDCOM возможна только в пустое древо.',
    en: 'Uploading GEDCOM is possible only for a blank tree.',
  },
  'export.download_success': { ru: 'Файл скачан', en: 'The file is downloaded' },
  'trees.list.accepted_by_invitation': {
    ru: 'Принято по приглашению',
    en: 'Accepted by invitation',
  },
  'trees.edit.edit_title': { ru: 'Изменить название', en: 'Edit the title' },
  'trees.edit.delete_action_web': {
    ru: 'Чтобы удалить древо, введите слово "удалить" и нажмите кнопку ниже',
    en: 'To delete the tree, please type "delete" and press the button below',
  },
  'trees.edit.deattach_action_web': {
    ru: 'Чтобы удалить древо из списка, введите слово "удалить" и нажмите кнопку ниже',
    en: 'To delete the tree from the list, please type "delete" and press the button below',
  },
  'trees.edit.clear_action_desc_web': {
    ru: 'Все данные будут удалены безвозвратно. Чтобы очистить древо, введите слово "очистить" и нажмите кнопку ниже',
    en: 'All data will be erased for good. To clear the tree, please type "clear" and press the button below',
  },
  'trees.edit.delete_tree_link_confirm': {
    ru: 'Вы действительно хотите удалить связь между древами?',
    en: 'Are you sure you want to delete the link between the trees?',
  },
  'actions_log.time': { ru: 'Время', en: 'Time' },
  'actions_log.user': { ru: 'Пользователь', en: 'User' },
  'actions_log.action': { ru: 'Действие', en: 'Action' },
  'tree_view_settings.show_only_direct_relatives': {
    ru: 'Показывать только прямых родственников',
    en: 'Show only direct relatives',
  },
  'export_pdf_dialog.preview': { ru: 'Предпросмотр', en: 'Preview' },
  'export_pdf_dialog.new_page': { ru: 'С новой страницы', en: 'Start on a new page' },
  'export_pdf_dialog.all_people_on_tree': { ru: 'Все люди на древе', en: 'All people on the tree' },
  'export_pdf_dialog.only_visible_on_tree': {
    ru: 'Только видимые на древе',
    en: 'Only visible on the tree',
  },
  'export_pdf_dialog.persons_prural_1': { ru: 'человека', en: 'people' },
  'export_pdf_dialog.persons_prural_2': { ru: 'человек', en: 'people' },
  'export_pdf_dialog.filter': { ru: 'Фильтр', en: 'Filter' },
  'export_pdf_dialog.save_as_pdf_description': {
    ru: 'В окне печати выберите "Сохранить как PDF"',
    en: 'In the print dialog choose "Save as PDF"',
  },
  'export_pdf_dialog.avatars_description': {
    ru: 'Показывать аватары в карточках',
    en: 'Show avatars in the cards',
  },
} satisfies Record<string, TextValue>;
