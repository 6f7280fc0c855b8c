import { codeSplit } from '../navigation/codeSplit';

/** The reminder screens, each loaded on first use. */
export const notificationList = codeSplit(() => import('./ReminderList'), 'NotificationList');
export const notificationPage = codeSplit(() => import('./ReminderEditor'), 'NotificationPage');
