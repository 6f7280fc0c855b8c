/*
 * Runs the real `main` against fake notifications and an in-memory store, and checks what start-up
 * has done by the time the interface starts and after the reads have settled. Settings and
 * reminders live in module state shared by the tests, so that state is reset before each one.
 * Every test then installs its own store before calling `main`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordDebugLog } from '../../src/platform/debugLog.fake';
import { installNotificationService } from '../../src/platform/notifications';
import { FakeNotificationService } from '../../src/platform/notifications/fake';
import { installPreferencesBackend } from '../../src/platform/preferences';
import { MemoryPreferencesBackend } from '../../src/platform/preferences.fake';
import { main } from '../../src/startup';
import { localZone } from '../../src/state/localZone';
import { allReminders, resetRemindersForTests, singleReminder } from '../../src/state/reminderPreferences';
import {
  appfont,
  audio_enabled,
  language,
  nightmode,
  resetSettingsForTests,
} from '../../src/state/sharedPreferences';

/**
 * The setting reads may still be running when `main` resolves; this lets them finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let log: ReturnType<typeof recordDebugLog>;
let notifications: FakeNotificationService;

// The log and the notification service are renewed too, so counts such as the number of
// initialisations start from zero.
beforeEach(() => {
  resetSettingsForTests();
  resetRemindersForTests();
  log = recordDebugLog();
  notifications = new FakeNotificationService();
  installNotificationService(notifications);
});
afterEach(() => log.restore());

describe('start-up', () => {
  it('initialises notifications before the interface, then loads the empty store to its defaults', async () => {
    installPreferencesBackend(new MemoryPreferencesBackend());
    const order: string[] = [];
    // The count is read when the callback runs, so 'after 1 init' proves the order and not merely
    // that both things happened. A single entry also shows that the interface started once.
    await main(() => order.push(`interface after ${notifications.initializations.length} init`));
    await settle();
    expect(order).toEqual(['interface after 1 init']);
    expect(notifications.initializations[0]?.android.defaultIcon).toBe('welcome');
    expect([nightmode(), language(), appfont(), audio_enabled()]).toEqual([false, false, 12, true]);
    expect(allReminders()).toEqual([]);
    expect(singleReminder()).toBeUndefined();
  });

  it('sets the local zone to the device zone', async () => {
    installPreferencesBackend(new MemoryPreferencesBackend());
    await main(() => {});
    // Compared with the zone the runtime reports, so the test holds on a machine in any time zone.
    expect(localZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });

  it('starts the interface when the notification service fails, and when the store cannot be opened', async () => {
    const broken = new MemoryPreferencesBackend();
    broken.failOpen = true;
    installPreferencesBackend(broken);
    // Both failures are set up in the same run, so neither may keep `main` from reaching the
    // interface.
    notifications.failInitialize = true;
    // Keeps the warnings of this deliberate failure out of the test output; restored at the end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const started = vi.fn();
    await main(started);
    await settle();
    expect(started).toHaveBeenCalledOnce();
    // With no store to read, the theme must not pass for a loaded value, so both booleans are
    // ruled out.
    expect(nightmode()).not.toBe(true);
    expect(nightmode()).not.toBe(false);
    warn.mockRestore();
  });

  it.each([
    [undefined, []],
    ['abc', ['notification payload: abc']],
  ])('logs a tapped notification with payload %s', async (payload, lines) => {
    installPreferencesBackend(new MemoryPreferencesBackend());
    await main(() => {});
    await settle();
    // Drops the lines start-up wrote, leaving only what the tap logs. A tap without a payload must
    // log nothing at all.
    log.lines.length = 0;
    notifications.tap(payload);
    expect(log.lines).toEqual(lines);
  });
});
