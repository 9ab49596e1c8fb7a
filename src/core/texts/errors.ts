// Texts of the error codes: the key is "error_code_" followed by the code exactly as the
// servers spell it.
import { supportClause } from './supportClause';
import type { TextValue } from './values';

export const errorsTexts = {
  error_code_network_error: { ru: 'Отсутствует подключение 😢', en: 'Connection lost 😢' },
  error_code_session_expired: {
    ru: 'Сессия подключения истекла. Пожалуйста, пройдите авторизацию заново',
    en: 'The session has expired. Please sign in again',
  },
  error_code_tech_error: { ru: 'Произошла ошибка 😢', en: 'An error has occurred 😢' },
  error_code_password_weak: { ru: 'Слабый пароль', en: 'Weak password' },
  error_code_wrong_crenedtials: {
    ru: 'Пользователь с указанными данными не найден',
    en: 'Wrong credentials',
  },
  error_code_fields_required: { ru: 'Поля обязательны для заполнения', en: 'Fields are required' },
  error_code_user_not_found: { ru: 'Пользователь не найден', en: 'User not found' },
  error_code_params_error: {
    ru: 'Ошибка при выполнении запроса',
    en: 'A query error has occurred',
  },
  error_code_login_exists: {
    ru: 'Такой пользователь уже существует',
    en: 'The user already exists',
  },
  error_code_not_valid_email: { ru: 'Некорректный email', en: 'Incorrect email' },
  error_code_parse_error: {
    ru: 'Ошибка формата загруженных данных',
    en: 'A data parsing error has occurred',
  },
  error_code_gedcom_not_valid: { ru: 'Некорректный файл GEDCOM', en: 'Invalid GEDCOM file' },
  error_code_gedcom_too_large: {
    ru: 'В файле GEDCOM слишком много людей для одной загрузки',
    en: 'The GEDCOM file holds too many persons for one upload',
  },
  error_code_file_size: {
    ru: 'Превышен максимальный размер файла',
    en: 'The file exceeds the maximum size',
  },
  error_code_gedcom_owner_name_mismatch: {
    ru: 'В файле GEDCOM не найден человек с именем и фамилией, которые бы совпадали с текущей учетной записью.',
    en: 'No person whose name and surname match the current account was found in the GEDCOM file.',
  },
  error_code_forbidden: { ru: 'Доступ запрещен', en: 'Access is forbidden' },
  error_code_parents_cycle: {
    ru: 'Человек не может быть своим собственным предком',
    en: 'A person cannot be their own ancestor',
  },
  error_code_limit_has_riched: {
    ru: 'Вы достигли ограничения для выполнения этого действия',
    en: 'The limit has been reached',
  },
  error_code_rate_limit_exceeded: {
    ru: 'Вы достигли ограничения для выполнения этого действия. Попробуйте еще раз чуть позже.',
    en: 'The limit has been reached. Please try again later.',
  },
  error_code_too_many_email_attempts: {
    ru: 'Вы достигли ограничения для выполнения этого действия. Попробуйте еще раз чуть позже.',
    en: 'The limit has been reached. Please try again later.',
  },
  error_code_suspicious_activity: {
    ru: 'Вы достигли ограничения для выполнения этого действия. Попробуйте еще раз чуть позже.',
    en: 'The limit has been reached. Please try again later.',
  },
  error_need_help_mobile: {
    ru: 'Если проблема со входом сохраняется, сообщите нам на почту',
    en: 'If the problem persists, please write to us at',
  },
  error: { ru: 'Ошибка', en: 'Error' },
  'exception.title': {
    ru: 'При работе приложения что-то пошло не так',
    en: 'Something went wrong',
  },
  query_error: { ru: 'Ошибка выполнения запроса', en: 'The request could not be completed' },
  'auth.apple_sign_in_failed': {
    ru: 'Не удалось войти через Apple',
    en: 'Signing in with Apple failed',
  },
  'auth.apple_email_not_verified': {
    ru: 'Адрес почты Apple ID не подтвержден',
    en: 'The Apple ID email address is not verified',
  },
  'photos.upload_failed': {
    ru: 'Не удалось загрузить фотографии',
    en: 'The photos could not be uploaded',
  },
  'exception.description': {
    ru: `Пожалуйста, сообщите нам о проблеме через форму обратной связи в меню приложения${supportClause(' или на почту ')}`,
    en: `Please report the problem to us through the feedback form in the app's menu${supportClause(' or by email at ')}`,
  },
  error_need_help: {
    ru: 'Если проблема сохраняется, напишите нам на почту',
    en: 'If the problem persists, please write to us by email',
  },
} satisfies Record<string, TextValue>;
