// Sign-in, account settings, recovery and connected sign-in providers.
import type { TextValue } from './values';

export const accountTexts = {
  resend_confirmation_code: {
    ru: 'Переотправить код возможно через {sec} сек.',
    en: 'You can resend the code in {sec} seconds',
  },
  'connect_auth_account.login_exists': {
    ru: 'Пользователь с указанными данными для входа уже существует.\nЧтобы подключить вход с помощью {type} к вашей учетной записи, сперва нужно удалить учетную запись, к которой привязан вход через {type}',
    en: 'A user with the provided data already exists.\nTo connect the {type} login button to your account, please first delete the Veltoria account associated with the {type} login button',
  },
  'account_recovery.user_not_found': {
    ru: 'Пользователь по указанным данным не найден.\nПожалуйста, отправьте обращение на {supportEmail} для восстановления аккаунта',
    en: 'No user was found with the data you provided.\nPlease contact us at {supportEmail} to recover your account',
  },
  'account_recovery.user_was_found': {
    ru: 'Кажется, мы нашли ваше древо!\nРанее вы заходили по email {foundEmail}{foundAuthType}.\n\nВернитесь на экран авторизации и попробуйте воспользоваться этим способом входа в Veltoria.\n\nЕсли это не вы, пожалуйста, отправьте обращение на {supportEmail} для восстановления аккаунта',
    en: 'Looks like we found your tree!\nYou previously signed in with the email {foundEmail}{foundAuthType}.\n\nPlease return to the sign-in screen and use this method to sign in to Veltoria.\n\nIf this is not your account, please contact us at {supportEmail} to recover your access',
  },
  confirm_delete_desc: {
    ru: 'Для подтверждения действия напишите слово "удалить"',
    en: 'To confirm deleting, please type "delete"',
  },
  account_deleted_successful: {
    ru: 'Учетная запись успешно удалена',
    en: 'Account deleted successfully',
  },
  language: { ru: 'Язык', en: 'Language' },
  go_to_account_settings: {
    ru: 'Перейти в настройки учетной записи',
    en: 'Go to account settings',
  },
  sign_in_or_sign_up: { ru: 'Войти или зарегистрироваться', en: 'Sign in or sign up' },
  resend_code: { ru: 'Отправить код повторно', en: 'Resend the code' },
  change_email: { ru: 'Изменить email', en: 'Change email' },
  enter_new_email: { ru: 'Введите новый email', en: 'Enter new email' },
  confirmation_code: { ru: 'Код подтверждения', en: 'Confirmation code' },
  enter_confirmation_code: { ru: 'Введите код подтверждения', en: 'Enter confirmation code' },
  resend_new_confirmation_code: {
    ru: 'Отправьте новый код подтверждения на ваш email',
    en: 'Send a new confirmation code to your email',
  },
  confirmation_code_desc: {
    ru: 'Код подтверждения отправлен на указанный email.\nЕсли письмо не пришло, проверьте папку Спам или свободное место на вашем ящике.',
    en: 'The confirmation code was sent to the email.\nIf the email did not arrive, check the Spam folder or free space in your mailbox.',
  },
  header_account_settings: { ru: 'Настройки учетной записи', en: 'Account settings' },
  header_logout: { ru: 'Выйти из моей учетной записи', en: 'Log out of my account' },
  delete_account: { ru: 'Удалить мою учетную запись', en: 'Delete my account' },
  confirm_delete_account_title: {
    ru: 'Вы уверны, что хотите вашу учетную запись?',
    en: 'Are you sure you want to delete the account?',
  },
  confirm_delete_account_title_again: {
    ru: 'Подтвердите еще раз удаление учетной записи',
    en: 'Please confirm once more that you want to delete your account',
  },
  confirm_delete_account_page_desc: {
    ru: 'Если вам требуется удалить вашу учетную запись из Veltoria, воспользуйтесь кнопкой "Удалить учетную запись"',
    en: 'If you want to delete your Veltoria account, please press the button "Delete my account"',
  },
  confirm_delete_account_warn_1: {
    ru: 'Семейное древо, фотографии и другая информация о ваших родственниках будет удалена безвозвратно',
    en: 'The family tree, photos and all other data will be erased completely',
  },
  confirm_delete_account_warn_2: {
    ru: 'В вашем семейном древе обнаружены другие активные пользователи. Будет удалена только ваша учетная запись, но другие родственники по прежнему будут иметь доступ к древу',
    en: 'There are active users in your family tree. Only your account will be deleted, but other users will still have access to the tree',
  },
  confirm_reset_settings_desc: {
    ru: 'Чтобы сбросить все визуальные настройки вашего древа на изначальные, нажмите кнопку ниже. Данные о родственниках и событиях останутся неизменными',
    en: 'To reset all visual settings of your tree, please press the button below. Data about relatives and events will remain unchanged',
  },
  confirm_reset_settings_button: { ru: 'Сбросить настройки древа', en: 'Reset settings' },
  confirm_reset_settings_confirm: {
    ru: 'Подтвердите сброс настроек древа',
    en: 'Please, confirm you want to reset settings',
  },
  reset_successful: { ru: 'Настройки древа сброшены', en: 'Reset is complete' },
  confirm_logout_page_desc: {
    ru: 'Если вы хотите сменить учетную запись, нажмите кнопку ниже',
    en: 'If you want to switch to another account, please press the button below',
  },
  retry_connect: { ru: 'Повторить попытку', en: 'Try again' },
  signin_via_google: { ru: 'Google', en: 'With Google' },
  signin_via_yandex: { ru: ' Яндекс', en: 'With Yandex' },
  signin_via_apple: { ru: 'Apple', en: 'With Apple' },
  signin_via_mail_ru: { ru: 'Mail.ru, VK', en: 'Mail.ru, VK' },
  via: { ru: 'с помощью', en: 'via' },
  your_email: { ru: 'Ваш email', en: 'Your email' },
  promo_text_1: {
    ru: 'Семейное древо, которое вы строите вместе с родными',
    en: 'The family tree you build together with your relatives',
  },
  by_auth_you_are_agree_with: {
    ru: 'Входя в приложение, вы соглашаетесь',
    en: 'By signing in you agree',
  },
  privacy_policy: { ru: 'Политика конфиденциальности', en: 'Privacy policy' },
  with_privacy_policy: { ru: 'с политикой конфиденциальности', en: 'with the privacy policy' },
  'auth.new_account_or_login_text': {
    ru: 'Введите email, чтобы войти или создать новую учетную запись',
    en: 'Enter your email to sign in or create a new account',
  },
  'welcome_questions.desc': {
    ru: 'Давайте начнем! Выберите, что вы хотите сделать',
    en: "Let's get started! Choose what you would like to do",
  },
  'welcome_questions.iam_invited': { ru: 'Меня пригласили', en: 'I have been invited' },
  'welcome_questions.i_want_new': { ru: 'Создать новое древо', en: 'Create a new tree' },
  'welcome_questions.recover_account': { ru: 'У меня уже было древо', en: 'I already had a tree' },
  'connect_auth_account.connected': { ru: 'Подключено ✓', en: 'Connected ✓' },
  'connect_auth_account.reconnect': { ru: 'Подключить заново', en: 'Reconnect' },
  'connect_auth_account.description': {
    ru: 'Привяжите один или несколько резервных способов входа в Veltoria',
    en: 'Connect one or more backup login buttons to your Veltoria account',
  },
  'account_recovery.title': { ru: 'Восстановление учетной записи', en: 'Account recovery' },
  'account_recovery.go_to_login_screen': {
    ru: 'Вернуться на экран входа',
    en: 'Back to the login screen',
  },
  'account_recovery.search_button': { ru: 'Найти мое древо', en: 'Find my tree' },
  'account_recovery.search_button_again': { ru: 'Искать еще раз', en: 'Search again' },
  'account_recovery.description': {
    ru: 'Если вы уже создавали древо в Veltoria под другой учетной записью, укажите свои фамилию, имя, отчество и дату рождения, и мы попробуем его найти',
    en: 'If you have already created a tree in Veltoria under another account, enter your surname, name, patronymic and date of birth, and we will try to find it',
  },
  'generated_email_issue.description': {
    ru: 'У нас нет информации о вашем email.\n\nПожалуйста, укажите ваш реальный email, чтобы получать важные уведомления и иметь возможность восстановления аккаунта.',
    en: 'We do not have information about your email.\n\nPlease specify your real email to receive important notifications and have the ability to restore your account.',
  },
  logout: { ru: 'Выйти', en: 'Log out' },
  i_agree: { ru: 'Я согласен(на)', en: 'I agree' },
  login_title: { ru: 'Вход', en: 'Sign in' },
  phone_number: { ru: 'Номер телефона', en: 'Phone number' },
  email: { ru: 'Электронная почта', en: 'Email' },
  password: { ru: 'Пароль', en: 'Password' },
  confirm_logout_title: { ru: 'Выйти из учетной записи?', en: 'Log out of the account?' },
  confirm_logout_ok: { ru: 'Выйти', en: 'Log out' },
  password_desc: {
    ru: 'Пароль должен содержать не менее 8 символов',
    en: 'The password must be at least 8 characters long',
  },
  or_via: { ru: 'или через', en: 'or via' },
  signin: { ru: 'Войти', en: 'Sign in' },
  has_account: { ru: 'Уже есть учетная запись?', en: 'Already have an account?' },
  welсome_veltoria: { ru: 'Добро пожаловать в Veltoria!', en: 'Welcome to Veltoria!' },
  field_required: { ru: 'Обязательное поле', en: 'Required field' },
  'auth.new_account_or_login': { ru: 'Вход или регистрация', en: 'Sign in or sign up' },
  'auth.sign_in_as': { ru: 'Войти как {email}?', en: 'Sign in as {email}?' },
  'auth.join_by_invition_text': {
    ru: 'Войдите, чтобы присоединиться к древу по приглашению',
    en: 'Sign in to join the tree by the invitation',
  },
  'welcome_questions.title': { ru: 'Добро пожаловать', en: 'Welcome' },
  'connect_auth_account.connect': { ru: 'Подключить', en: 'Connect' },
} satisfies Record<string, TextValue>;
