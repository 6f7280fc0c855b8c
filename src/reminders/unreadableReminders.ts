/** What the reminder screens say of stored weekly reminders that cannot be read. */
export const UNREADABLE_REMINDERS = 'Some saved reminders could not be read.';
