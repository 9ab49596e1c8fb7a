// Invitations, access roles, joining a tree and chats.
import type { TextValue } from './values';

export const invitationsTexts = {
  'invitation.access.revoke_warning': {
    ru: '{name} больше не будет иметь доступа к древу. При необходимости вы сможете пригласить этого человека снова',
    en: '{name} will no longer have access to the tree. You will be able to invite this person again if needed',
  },
  'invitation.access.is_tree_owner': {
    ru: '{name} администратор текущего древа',
    en: '{name} is the owner of the current tree',
  },
  'invitation.accepted_from': {
    ru: '{nameWho} принял(а) приглашение от {nameFrom}',
    en: '{nameWho} has accepted the invitation from {nameFrom}',
  },
  'invitation.accepted_time': {
    ru: 'Время принятия приглашения {time}',
    en: 'The invitation has been accepted at {time}',
  },
  create_invitation_desc_2: {
    ru: 'Пригласите {name} в Veltoria,\nдля совместного просмотра или заполнения древа',
    en: 'Invite {name} to Veltoria,\nso you can work on the tree together',
  },
  created_invitation_desc_mob: {
    ru: 'Приглашение для {name} создано.\nОтошлите его до {date}',
    en: 'Send the invitation to {name}.\nThe invitation is valid until {date}',
  },
  invitation_text: {
    ru: '{name} приглашает {invited_name} в семейное древо Veltoria. Чтобы принять приглашения, перейдите по ссылке\n{link}\n\nКод приглашения\n{code}',
    en: '{name} has invited {invited_name} to the Veltoria family tree. To accept the invitation, please follow the link\n{link}\nInvitation code\n{code}',
  },
  invitation_ask_name: { ru: 'Вас зовут\n{name}?', en: 'Is {name}\nyour name?' },
  accepting_invitation_notice: {
    ru: 'Вы принимаете приглашение в древо пользователя {name}. С доступом редактора ваши изменения на древе будут видны всем участникам древа, с доступом только для просмотра вы сможете смотреть древо, фотографии и памятные даты родственников',
    en: "You are accepting the invitation to the tree of {name}. As an editor, you can change the tree, and every change is visible to all tree members; with view-only access, you can view the tree, its photos and your relatives' dates",
  },
  invite_to_veltoria: { ru: 'Пригласить в Veltoria', en: 'Invite to Veltoria' },
  invite_to_veltoria_desc: {
    ru: 'Выберите, кого вы хотите пригласить в Veltoria, чтобы вместе работать над древом',
    en: 'Select who you would like to invite to Veltoria, so you can work on the tree together',
  },
  create_chat_or_group: { ru: 'Новый чат или группа', en: 'New chat or group' },
  share_invitation: { ru: 'Отправить приглашение', en: 'Share the invitation' },
  create_invitation_desc_1: {
    ru: 'Пригласите родственников в Veltoria: вместе вы быстрее заполните древо, дополните истории и фотографии, а все изменения будут видны всем участникам древа.',
    en: 'Invite your relatives to Veltoria: together you will fill the tree faster, add stories and photos, and every change will be visible to all tree members.',
  },
  create_invitation: { ru: 'Создать приглашение', en: 'Create an invitation' },
  cancel_invitation: { ru: 'Отменить приглашение', en: 'Cancel the invitation' },
  invitation_is_expired: {
    ru: 'Срок действия приглашения истек',
    en: 'The invitation has expired',
  },
  invitation_is_expired_desc: {
    ru: 'Попросите вашего родственника прислать вам новое приглашение',
    en: 'Please ask your relative to send you a new invitation',
  },
  invitation_is_not_for_you: {
    ru: 'Это приглашение предназначено для другого человека, возможно вы открыли его по ошибке.\n\nПопросите вашего родственника прислать приглашение для вас',
    en: 'This invitation is meant for another person; you may have opened it by accident.\n\nPlease ask your relative to send you the link meant for you',
  },
  enter_the_message: { ru: 'Введите сообщение', en: 'Enter your message' },
  chat_is_empty: { ru: 'Отправьте первое сообщение 👋', en: 'Send your first message' },
  'chat.message_not_sent': { ru: 'Не отправлено', en: 'Not sent' },
  'chat.send_again': { ru: 'Отправить ещё раз', en: 'Send again' },
  enter_the_code: { ru: 'Ввести код', en: 'Enter the code' },
  please_enter_the_code: {
    ru: 'Попросите вашего родственника прислать вам приглашение в древо.\n\nЕсли вы его уже получили, вставьте код приглашения в поле ввода',
    en: 'Please ask your relative to send you an invitation.\n\nIf you already have one, enter the invitation code',
  },
  ask_who_accepted_invitation: {
    ru: 'Кто уже принял приглашение?',
    en: 'Who is already in Veltoria?',
  },
  users_already_in_app_desc: {
    ru: 'Пользователи, которые уже в Veltoria и заполняют древо вместе с вами',
    en: 'Users who are already in Veltoria and fill in the tree together with you',
  },
  'invitation.access.manage_invitation': { ru: 'Управление доступом', en: 'Manage access' },
  'invitation.access.title': { ru: 'Роль доступа к древу', en: 'Tree access role' },
  'invitation.access.editor_role': { ru: 'Редактор', en: 'Editor' },
  'invitation.access.view_role': { ru: 'Только просмотр', en: 'View only' },
  'invitation.access.revoke_button': { ru: 'Отозвать доступ', en: 'Revoke access' },
  'invitation.access.revoke_additional_info': {
    ru: 'Администратор древа может изменить или отозвать доступ к древу',
    en: "The tree's administrator can change or revoke access to the tree",
  },
  header_chat: { ru: 'Чаты', en: 'Chats' },
  invite_to_veltoria_chat: { ru: 'Пригласить в чат Veltoria', en: 'Invite to a Veltoria chat' },
  created_invitation_desc: {
    ru: 'Приглашение создано. Отправьте его родственнику',
    en: 'The invitation is created. Send it to your relative',
  },
  accept_invitation_page_description_web_mobile: {
    ru: 'Чтобы принять приглашение, установите приложение Veltoria или продолжите в браузере',
    en: 'To accept the invitation, install the Veltoria app or continue in the browser',
  },
  accept_invitation_button: { ru: 'Принять приглашение', en: 'Accept the invitation' },
  invitation_may_expired: {
    ru: 'Возможно, срок действия приглашения истек',
    en: 'The invitation may have expired',
  },
  i_have_accepted_invitation: {
    ru: 'Я уже принял(а) приглашение',
    en: 'I have already accepted the invitation',
  },
  chats_empty: { ru: 'У вас пока нет чатов', en: 'You have no chats yet' },
  chats_empty_add_relative: {
    ru: 'Добавьте родственников на древо и пригласите их в Veltoria, чтобы общаться',
    en: 'Add relatives to the tree and invite them to Veltoria to chat',
  },
  send: { ru: 'Отправить', en: 'Send' },
  accept_the_invite: { ru: 'Примите приглашение', en: 'Accept the invitation' },
  accept_the_invite_desc: {
    ru: 'Вас пригласили в семейное древо Veltoria',
    en: 'You have been invited to a Veltoria family tree',
  },
  accept_the_invite_desc_2: {
    ru: 'Установите приложение и введите код приглашения',
    en: 'Install the app and enter the invitation code',
  },
  invitation_code: { ru: 'Код приглашения', en: 'Invitation code' },
  'join.code': { ru: 'Код приглашения', en: 'Invitation code' },
  'join.welcome_text': {
    ru: 'Вас пригласили в семейное древо Veltoria!',
    en: 'You have been invited to a Veltoria family tree!',
  },
  'join.ask_additional_questions': {
    ru: 'Ответьте еще на несколько вопросов',
    en: 'Please answer a few more questions',
  },
  'join.final_step_desc': {
    ru: 'Последний шаг: проверьте свои данные и присоединяйтесь к древу',
    en: 'The last step: check your details and join the tree',
  },
} satisfies Record<string, TextValue>;
