import { INotifications } from '../../../core/enums';

export type EventsCountColor = 'error' | 'warning';

export type EventsBadge = { count: number; color: EventsCountColor };

/**
 * The calendar tab's badge: how many dates call for attention, in the error colour while they
 * are all happy ones (a living person's birthday, a wedding anniversary), in the warning colour
 * as soon as one is a sad or unknown kind.
 */
export function getEventsBadge(notifications: readonly { type?: string | null }[]): EventsBadge {
  const happy = notifications.every(
    (n) => n.type === INotifications.BirthdayLife || n.type === INotifications.MarriageAnniversary,
  );
  return { count: notifications.length, color: happy ? 'error' : 'warning' };
}
