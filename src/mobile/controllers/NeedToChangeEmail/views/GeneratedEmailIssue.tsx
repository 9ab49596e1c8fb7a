import { l8n } from '../../../../core/l8n';
import { NoticeColumn, type NoticeButtons } from './NoticeColumn';

/** Asks for a real address in place of one made up for the account. */
export function GeneratedEmailIssue(buttons: NoticeButtons) {
  return <NoticeColumn {...buttons} paragraphs={[l8n('generated_email_issue.description')]} />;
}
