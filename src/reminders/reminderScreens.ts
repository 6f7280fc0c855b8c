import { codeSplit } from '../navigation/codeSplit';

/** The reminder screens, each loaded on first use. */
export const notificationList = codeSplit(async () => (await import('./ReminderList')).NotificationList);
export const notificationPage = codeSplit(async () => (await import('./ReminderEditor')).NotificationPage);
