// Texts of the error codes: the key is "error_code_" followed by the code exactly as the
// servers spell it.
import { supportAddress } from './supportAddress';
import type { TextValue } from './values';

export const errorsTexts = {
  error_code_network_error: { ru: 'Отсутствует подключение 😢', en: 'Connection lost 😢' },
  error_code_session_expired: {
    ru: 'Сессия подключения истекла. Пожалуйста, пройдите авторизацию заново',
    en: 'Session is expired. Please, signin again',
  },
  error_code_tech_error: { ru: 'Произошла ошибка 😢', en: 'An error has occurred 😢' },
  error_code_password_weak: { ru: 'Слабый пароль', en: 'Week password' },
  error_code_wrong_crenedtials: {
    ru: 'Пользователь с указанными данными не найден',
    en: 'Wrong credentials',
  },
  error_code_fields_required: { ru: 'Поля обязательны для заполнения', en: 'Fields are required' },
  error_code_user_not_found: { ru: 'Пользователь не найден', en: 'User not found' },
  error_code_params_error: {
    ru: 'Ошибка при выполнении запроса',
    en: 'An query error has occurred',
  },
  error_code_login_exists: {
    ru: 'Такой пользователь уже существует',
    en: 'The user is already exists',
  },
  error_code_not_valid_email: { ru: 'Некорректный email', en: 'Incorrect email' },
  error_code_parse_error: {
    ru: 'Ошибка формата загруженных данных',
    en: 'An data parsing error has occured',
  },
  error_code_gedcom_not_valid: { ru: 'Некорректный файл GEDCOM', en: 'Invalid GEDCOM file' },
  error_code_gedcom_too_large: {
    ru: 'В файле GEDCOM слишком много людей для одной загрузки',
    en: 'The GEDCOM file holds too many persons for one upload',
  },
  error_code_file_size: {
    ru: 'Превышен максимальный размер файла',
    en: 'Max file size is out of limit',
  },
  error_code_gedcom_owner_name_mismatch: {
    ru: 'В файле GEDCOM не найден человек с именем и фамилией, которые бы совпадали с текущей учетной записью.',
    en: 'A person with name and surname matcher with current account has not been found in the GEDCOM file.',
  },
  error_code_forbidden: { ru: 'Доступ запрещен', en: 'Access is forbidden' },
  error_code_parents_cycle: {
    ru: 'Человек не может быть своим собственным предком',
    en: 'A person cannot be their own ancestor',
  },
  error_code_limit_has_riched: {
    ru: 'Вы достигли ограничения для выполнения этого действия',
    en: 'The limit has riched',
  },
  error_code_rate_limit_exceeded: {
    ru: 'Вы достигли ограничения для выполнения этого действия. Попробуйте еще раз чуть позже.',
    en: 'The limit has riched. Please, try again later.',
  },
  error_code_too_many_email_attempts: {
    ru: 'Вы достигли ограничения для выполнения этого действия. Попробуйте еще раз чуть позже.',
    en: 'The limit has riched. Please, try again later.',
  },
  error_code_suspicious_activity: {
    ru: 'Вы достигли ограничения для выполнения этого действия. Попробуйте еще раз чуть позже.',
    en: 'The limit has riched. Please, try again later.',
  },
  error_need_help_mobile: {
    ru: 'Если проблема со входом сохраняется, сообщите нам на почту',
    en: 'If a problem remains, please send us a message to the email',
  },
  error: { ru: 'Ошибка', en: 'Error' },
  'exception.title': {
    ru: 'При работе приложения что-то пошло не так',
    en: 'Something went wrong',
  },
  'exception.description': {
    ru: `Пожалуйста, сообщите нам о проблеме через форму обратной связи в меню приложения или на почту ${supportAddress}`,
    en: `Please, report the problem to us by email ${supportAddress}`,
  },
  error_need_help: {
    ru: 'Если проблема сохраняется, напишите нам на почту',
    en: 'If the problem remains, please write to us by email',
  },
} satisfies Record<string, TextValue>;
