import { describe, expect, test, vi } from 'vitest';
import { installNotificationService } from '../../src/platform/notifications';
import { FakeNotificationService } from '../../src/platform/notifications/fake';
import { MemoryPreferencesBackend, rawEntry } from '../../src/platform/preferences.fake';
import { encode, Reminder } from '../../src/state/reminderModel';
// Start-up loads scheduling on demand; loaded here, the wait below is for the scheduling, not the module load.
import '../../src/reminders/scheduling';
import { main } from '../../src/startup';
import { startProcess } from './support/preferencesFixture';

const DAY = 24 * 60 * 60 * 1000;

/** One launch of the app over `persisted`: a fresh process, the same notification service. */
async function launch(persisted: Map<string, string>, service: FakeNotificationService) {
  startProcess(new MemoryPreferencesBackend(Object.fromEntries(persisted)));
  const before = service.scheduled().length;
  await main(() => {});
  await vi.waitFor(() => expect(service.scheduled().length).toBe(before + 3));
}

describe('after a restart', () => {
  test('every stored reminder is scheduled again under its id, and a second start changes nothing', async () => {
    const weekly = [
      new Reminder('Lorem', Date.now() - 3 * DAY, 2),
      new Reminder('Ipsum', Date.now() + DAY, 3),
    ];
    const once = new Reminder('Dolor', Date.now() + 2 * DAY, 0);
    const persisted = new Map([
      ['Reminder', rawEntry('stringList', weekly.map(encode))],
      ['SingleReminder', rawEntry('string', encode(once))],
    ]);
    // A browser forgets its pending notifications on reload: the service starts empty.
    const service = new FakeNotificationService();
    installNotificationService(service);

    await launch(persisted, service);
    const afterFirst = new Map(service.pending);
    expect([...afterFirst.keys()].sort()).toEqual([0, 2, 3]);
    expect([...afterFirst.values()].map((request) => request.body).sort()).toEqual([
      'Dolor',
      'Ipsum',
      'Lorem',
    ]);

    await launch(persisted, service);
    expect(service.pending).toEqual(afterFirst);
    expect(service.requests.filter((request) => request.kind === 'cancel')).toEqual([]);
  });
});
