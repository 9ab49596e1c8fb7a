import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import 'dayjs/locale/ru';
import 'dayjs/locale/en';
import { getCurrentLang } from '../../../core/l8n';

dayjs.extend(localizedFormat);

/**
 * A job's finish time as the screen shows it: the long date and time of the interface
 * language, its first comma left out («5 января 2025 г. 14:05», «January 5 2025 2:05 PM»).
 */
export function finishTimeText(finished_datatime: string | null | undefined): string {
  const time = dayjs(Number(finished_datatime)).locale(getCurrentLang());
  return time.isValid() ? time.format('LLL').replace(',', '') : '';
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The file a finished job is downloaded as, named after its finish time in local time
 * («Veltoria_05-01-2025-14-05.png»), or after the current time when the job has none.
 */
export function exportFileName(
  finished_datatime: string | null | undefined,
  extension: 'png' | 'pdf',
  now: () => number = Date.now,
): string {
  const finished = Number(finished_datatime);
  const at = new Date(finished_datatime && Number.isFinite(finished) ? finished : now());
  const parts = [
    two(at.getDate()),
    two(at.getMonth() + 1),
    String(at.getFullYear()),
    two(at.getHours()),
    two(at.getMinutes()),
  ];
  return `Veltoria_${parts.join('-')}.${extension}`;
}
