/**
 * The notification ids of a batch of new weekly reminders. As the counter always ran, the first
 * weekly reminder ever gets 2 and a later batch starts 2 above the stored ids; but the counter now
 * starts above every stored id, not the last one, so that no new id meets a stored one, and a
 * stored reminder without an id has no id to guess. Where that would pass the largest safe integer
 * (an id the store could no longer read back), the batch takes the lowest ids from 2 up that no
 * stored reminder has.
 */
export function newReminderIds(storedIds: readonly (number | null)[], count: number): number[] {
  const known = storedIds.filter((id): id is number => id !== null);
  const counter = known.reduce((highest, id) => Math.max(highest, id + 1), 1);
  if (counter <= Number.MAX_SAFE_INTEGER - count) {
    return Array.from({ length: count }, (_, index) => counter + 1 + index);
  }
  const taken = new Set(known);
  const ids: number[] = [];
  for (let id = 2; ids.length < count; id++) if (!taken.has(id)) ids.push(id);
  return ids;
}
