import { onTestFinished, vi } from 'vitest';
import { runDetached } from '../../../src/platform/debugLog';
import { recordDebugLog } from '../../../src/platform/debugLog.fake';
import { installPreferencesBackend } from '../../../src/platform/preferences';
import { MemoryPreferencesBackend } from '../../../src/platform/preferences.fake';
import { resetRemindersForTests } from '../../../src/state/reminderPreferences';
import { resetSettingsForTests } from '../../../src/state/sharedPreferences';
import { startStartupReads } from '../../../src/state/startupReads';

/** Lets every pending promise of the in-memory fakes run to its end. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * A process as at start: the store not yet opened and over `backend`, every process-wide value
 * unloaded, debug lines recorded until the test ends.
 */
export function startProcess<B extends MemoryPreferencesBackend>(
  backend: B,
): { backend: B; lines: string[] } {
  installPreferencesBackend(backend);
  resetSettingsForTests();
  resetRemindersForTests();
  const log = recordDebugLog();
  onTestFinished(log.restore);
  return { backend, lines: log.lines };
}

/** The reads of start-up, started as start-up starts them and not waited for. */
export function startupReads(): void {
  const { settings, reminders } = startStartupReads();
  for (const load of [...settings, reminders]) runDetached(load);
}

/**
 * Records unhandled promise rejections until the test ends; silences the developer-console
 * warnings of failures that nobody waits for.
 */
export function watchUnhandledRejections(): unknown[] {
  const reasons: unknown[] = [];
  const listener = (reason: unknown) => reasons.push(reason);
  process.on('unhandledRejection', listener);
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  onTestFinished(() => {
    process.off('unhandledRejection', listener);
    warn.mockRestore();
  });
  return reasons;
}

/** Holds every write and removal until it is released, so that tests see the store in between. */
export class GatedBackend extends MemoryPreferencesBackend {
  private readonly held: Array<(written: boolean) => void> = [];

  get heldCount(): number {
    return this.held.length;
  }

  /** Lets the most recently issued operation through. */
  releaseLatest(): void {
    this.held.pop()?.(true);
  }

  /** Fails the most recently issued operation. */
  refuseLatest(): void {
    this.held.pop()?.(false);
  }

  override async write(key: string, raw: string): Promise<void> {
    await this.gate();
    return super.write(key, raw);
  }

  override async remove(key: string): Promise<void> {
    await this.gate();
    return super.remove(key);
  }

  private gate(): Promise<void> {
    return new Promise((resolve, reject) =>
      this.held.push((written) => (written ? resolve() : reject(new Error('write refused')))),
    );
  }
}
