/*
 * Exercises the problem report from recording to copying, over a preferences backend held in
 * memory. Each test installs its own backend, then records problems and reads them back through
 * the report or straight from the backend. Problems recorded at once are gathered into one batch,
 * and a reader sees that batch before it is written. Damaged data and a failing store are covered
 * too: recording must still resolve.
 */
import { describe, expect, it, vi } from 'vitest';
import { version } from '../../package.json';
import { installClipboard } from '../../src/platform/clipboard';
import { FakeClipboard } from '../../src/platform/clipboard/fake';
import { installPreferencesBackend, PreferencesStore } from '../../src/platform/preferences';
import { MemoryPreferencesBackend, rawEntry } from '../../src/platform/preferences.fake';
import { ENTRY_CHARS } from '../../src/state/problemEntry';
import {
  clearProblemReport,
  copyProblemReport,
  PROBLEMS_KEPT,
  PROBLEMS_KEY,
  problemReportText,
  recordedProblems,
  recordProblem,
} from '../../src/state/problemReport';

/**
 * The initial values go in as raw stored text, which lets a test plant damaged data. The backend
 * is returned so a test can inspect what was persisted or switch on failures.
 */
function storeWith(initial: Record<string, string> = {}): MemoryPreferencesBackend {
  const backend = new MemoryPreferencesBackend(initial);
  installPreferencesBackend(backend);
  return backend;
}

/**
 * Months count from 0, so 11 is December: `at(1)` is 2026-12-21T10:00:01.000Z.
 */
const at = (second: number) => new Date(Date.UTC(2026, 11, 21, 10, 0, second));

function failure(message: string): Error {
  const error = new Error(message);
  // A fixed stack keeps the expected entries exact; its first line repeats the message and does
  // not appear in them.
  error.stack = `Error: ${message}\n    at draw (app.js:1:2)\n    at render (app.js:3:4)`;
  return error;
}

describe('the problem report', () => {
  it('keeps problems oldest first with their time, kind, message and first stack lines', async () => {
    storeWith();
    // The component stack begins with a line break and is indented; the entry trims its lines and
    // puts them after the error's own.
    await recordProblem('screen', failure('drawn wrong'), '\n    at Content\n    at Layer', at(1));
    await recordProblem('rejection', 'refused', undefined, at(2));
    expect(await recordedProblems()).toEqual([
      {
        time: '2026-12-21T10:00:01.000Z',
        kind: 'screen',
        message: 'Error: drawn wrong',
        stack: 'at draw (app.js:1:2)\nat render (app.js:3:4)\nat Content\nat Layer',
      },
      { time: '2026-12-21T10:00:02.000Z', kind: 'rejection', message: 'refused', stack: '' },
    ]);
  });

  it(`keeps only the last ${PROBLEMS_KEPT}, also when problems come at once`, async () => {
    const backend = storeWith();
    // The records start together, without waiting for one another, so none may overwrite another's
    // result. Five more than the limit push out problems 1 to 5, which leaves problem 6 as the
    // oldest.
    await Promise.all(
      Array.from({ length: PROBLEMS_KEPT + 5 }, (_, index) =>
        recordProblem('error', failure(`problem ${index + 1}`), undefined, at(index)),
      ),
    );
    const kept = await recordedProblems();
    expect(kept).toHaveLength(PROBLEMS_KEPT);
    expect(kept[0]?.message).toBe('Error: problem 6');
    expect(kept.at(-1)?.message).toBe(`Error: problem ${PROBLEMS_KEPT + 5}`);
    // Looks into the backend itself: the stored list must be bounded too, not just the list handed
    // out.
    expect(JSON.parse(backend.persisted.get(PROBLEMS_KEY) ?? '{}').value).toHaveLength(PROBLEMS_KEPT);
  });

  it('keeps five errors of a million characters in a few kilobytes', async () => {
    const backend = storeWith();
    await Promise.all(
      Array.from({ length: 5 }, () => recordProblem('rejection', new Error('x'.repeat(1e6)))),
    );
    const stored = backend.persisted.get(PROBLEMS_KEY) ?? '';
    expect(JSON.parse(stored).value).toHaveLength(5);
    // This is the length of the complete stored text, with all its quoting.
    expect(stored.length).toBeLessThan(5 * ENTRY_CHARS);
  });

  it('writes a flood of problems in one read and one write, in order and within the bound', async () => {
    const backend = storeWith();
    // Waited for before the spies are set, so its own read and write are not counted.
    await recordProblem('error', failure('before the flood'), undefined, at(0));
    const writes = vi.spyOn(backend, 'write');
    // The spy sits on the prototype because the test has no hold of the store object that the
    // report uses.
    const reads = vi.spyOn(PreferencesStore.prototype, 'getStringList');
    await Promise.all(
      Array.from({ length: 10_000 }, (_, index) =>
        recordProblem('error', failure(`flood ${index}`), undefined, at(1)),
      ),
    );
    expect(writes).toHaveBeenCalledTimes(1);
    expect(reads).toHaveBeenCalledTimes(1);
    // Put back only after the count is checked, since restoring may clear the recorded calls, and
    // before the report is read again.
    reads.mockRestore();
    const messages = (await recordedProblems()).map((problem) => problem.message);
    // The flood is numbered 0 to 9999, so the kept ones start at 10,000 - PROBLEMS_KEPT, and the
    // problem stored before it is gone.
    expect(messages).toEqual(
      Array.from({ length: PROBLEMS_KEPT }, (_, index) => `Error: flood ${10_000 - PROBLEMS_KEPT + index}`),
    );
  });

  it('lists the problems of the coming batch with the stored ones, and clears both', async () => {
    const backend = storeWith();
    await recordProblem('error', failure('stored'), undefined, at(0));
    // Deliberately not awaited: it is still waiting to be written when the list is read.
    const coming = recordProblem('error', failure('coming'), undefined, at(1));
    expect((await recordedProblems()).map((problem) => problem.message)).toEqual([
      'Error: stored',
      'Error: coming',
    ]);
    expect(await clearProblemReport()).toBe(true);
    // Once the pending record has finished, it must not have written itself back after the
    // clearing.
    await coming;
    expect(await recordedProblems()).toEqual([]);
    expect(backend.persisted.has(PROBLEMS_KEY)).toBe(false);
    // False because nothing was left to clear.
    expect(await clearProblemReport()).toBe(false);
  });

  it('lists one failure that reaches several listeners once', async () => {
    storeWith();
    const error = failure('twice');
    // The same error object is recorded twice and the first kind stays. The five separate errors
    // with equal messages further up are all kept.
    await recordProblem('load', error);
    await recordProblem('screen', error);
    expect((await recordedProblems()).map((problem) => problem.kind)).toEqual(['load']);
  });

  it.each([
    ['text that is no stored value', 'not json'],
    ['a value of another type', rawEntry('bool', true)],
    [
      'entries that are no problems',
      rawEntry('stringList', ['{broken', '{"time":1}', '{"time":"t","kind":"odd","message":"m","stack":""}']),
    ],
  ])('reads %s as an empty report and records on top of it', async (_, raw) => {
    // The planted value must neither make reading fail nor block the next record, which replaces
    // it. In the third case one entry is broken JSON, one has a number as its time, and one has an
    // unknown kind.
    storeWith({ [PROBLEMS_KEY]: raw });
    expect(await recordedProblems()).toEqual([]);
    await recordProblem('error', failure('after bad data'), undefined, at(0));
    expect((await recordedProblems()).map((problem) => problem.message)).toEqual(['Error: after bad data']);
  });

  it('keeps the readable entries among unreadable ones', async () => {
    const good = JSON.stringify({ time: 't', kind: 'error', message: 'kept', stack: '' });
    storeWith({ [PROBLEMS_KEY]: rawEntry('stringList', ['{broken', good]) });
    expect((await recordedProblems()).map((problem) => problem.message)).toEqual(['kept']);
  });

  it('drops a problem that the store refuses to write, and records the next once it writes', async () => {
    const backend = storeWith();
    backend.failWrites = true;
    await expect(recordProblem('error', failure('lost'))).resolves.toBeUndefined();
    // A refused problem is not held back for a later write: once writing works again, only the new
    // one is listed.
    expect(await recordedProblems()).toEqual([]);
    backend.failWrites = false;
    await recordProblem('error', failure('kept'));
    expect((await recordedProblems()).map((problem) => problem.message)).toEqual(['Error: kept']);
  });

  it('drops a problem when the store cannot be opened', async () => {
    const backend = new MemoryPreferencesBackend();
    // Set before the backend is installed, so that already the first opening fails.
    backend.failOpen = true;
    installPreferencesBackend(backend);
    await expect(recordProblem('error', failure('nowhere'))).resolves.toBeUndefined();
  });

  it('reads as text: what the app ran on, then one problem after another with its stack indented', () => {
    // A blank line separates the blocks, and a problem without a stack takes a single line.
    expect(
      problemReportText(
        [
          {
            time: '2026-12-21T10:00:01.000Z',
            kind: 'screen',
            message: 'Error: drawn wrong',
            stack: 'at draw\nat render',
          },
          { time: '2026-12-21T10:00:02.000Z', kind: 'rejection', message: 'refused', stack: '' },
        ],
        { version: '1.2.3', platform: 'android', userAgent: 'Mozilla/5.0 (Linux; Android 15)' },
      ),
    ).toBe(
      'Zuharim problem report, 2 recorded\n\n' +
        'Version 1.2.3 on android\nMozilla/5.0 (Linux; Android 15)\n\n' +
        '2026-12-21T10:00:01.000Z screen: Error: drawn wrong\n  at draw\n  at render\n\n' +
        '2026-12-21T10:00:02.000Z rejection: refused',
    );
  });

  it("copies the stored report as text, naming the package's version, and gives the text where the clipboard refuses it", async () => {
    storeWith();
    const clipboard = new FakeClipboard();
    installClipboard(clipboard);
    await recordProblem('uncaught', failure('copied'), undefined, at(3));
    // The version is read from the package, so the expected text follows it when it changes.
    const text =
      'Zuharim problem report, 1 recorded\n\n' +
      `Version ${version} on web\n\n` +
      '2026-12-21T10:00:03.000Z uncaught: Error: copied\n  at draw (app.js:1:2)\n  at render (app.js:3:4)';
    expect(await copyProblemReport()).toEqual({ text, copied: true });
    expect(clipboard.written).toEqual([text]);
    clipboard.refuse = true;
    // The text comes back even when copying fails, so the caller still has something to show.
    expect(await copyProblemReport()).toEqual({ text, copied: false });
  });
});
