/*
 * Fills the shared notice column with four Russian paragraphs, two of which depend on the account:
 * one names the sign-in button that stopped working, the other repeats the email that codes will
 * go to.
 */
import { NoticeColumn, type NoticeButtons } from './NoticeColumn';

export type RuFZIssueViewProps = NoticeButtons & {
  email: string;
  isMainAccountGoogle: boolean;
  isMainAccountApple: boolean;
};

/** Why a user in Russia can no longer sign in with a foreign service, and what to do. */
export function RuFZIssueView({
  email,
  isMainAccountGoogle,
  isMainAccountApple,
  ...buttons
}: RuFZIssueViewProps) {
  // Google takes precedence when both flags are true, and neither flag gives an empty name. For
  // example, false and true yield "Apple ID".
  const service = isMainAccountGoogle ? 'Gmail' : isMainAccountApple ? 'Apple ID' : '';
  return (
    <NoticeColumn
      {...buttons}
      paragraphs={[
        'Согласно Федеральному закону РФ № 149-ФЗ «Об информации, информационных технологиях и о защите информации», для российских пользователей необходимо использовать вход через отечественные сервисы авторизации.',
        `Вход через кнопку ${service} больше недоступен.`,
        `Вы по прежнему сможете входить в Veltoria по вашему еmail ${email}, на который будет приходить код подтверждения при входе.`,
        'Рекомендуем вам сменить email на российский или подключить альтернативный способ входа через российские сервисы, такие как Яндекс или Mail.ru.',
      ]}
    />
  );
}
