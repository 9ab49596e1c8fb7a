import type { INotifications } from '../../../core/enums';

export type CalendarNotification = { type: INotifications };

export type CalendarEventsData = {
  celebrations: CalendarNotification[];
  otherDates: CalendarNotification[];
  allDates: CalendarNotification[];
  isCalendarEventsKeepDistantRelativesOn: boolean;
  /** The dates that call for attention: the calendar tab's badge counts them. */
  notifications: CalendarNotification[];
};

const none: CalendarEventsData = {
  celebrations: [],
  otherDates: [],
  allDates: [],
  isCalendarEventsKeepDistantRelativesOn: false,
  notifications: [],
};

/** The family calendar's dates. Until the calendar is built there are none to call for attention. */
export function useCalendarEvents(): CalendarEventsData {
  return none;
}
