/*
 * Checks the preferences store, an in-memory view of typed entries that writes each change through
 * to a backend. Tests install a backend, open the store over it and compare three things: what the
 * getters answer at once, what the returned promise says, and what the backend finally holds. Some
 * use a plain memory backend that can be told to fail, others a gated one that holds each write
 * until it is released, which makes the time between a change and its answer visible.
 */
import { describe, expect, test, vi } from 'vitest';
import {
  installPreferencesBackend,
  openPreferences,
  type PreferencesStore,
} from '../../src/platform/preferences';
import { MemoryPreferencesBackend, rawEntry } from '../../src/platform/preferences.fake';
import { GatedBackend, settle } from './support/preferencesFixture';

async function openOver(backend: MemoryPreferencesBackend): Promise<PreferencesStore> {
  // Installing a backend also makes the next open build a new store. Calling this twice with one
  // backend thus acts like closing the app and starting it again on the same data.
  installPreferencesBackend(backend);
  return openPreferences();
}

const getters = {
  bool: (s: PreferencesStore, key: string) => s.getBool(key),
  int: (s: PreferencesStore, key: string) => s.getInt(key),
  double: (s: PreferencesStore, key: string) => s.getDouble(key),
  string: (s: PreferencesStore, key: string) => s.getString(key),
  stringList: (s: PreferencesStore, key: string) => s.getStringList(key),
};
/**
 * Taken from the keys of `getters`, so a new getter there widens the kinds and makes `readAll`
 * fail to compile until it is added.
 */
type Kind = keyof typeof getters;

/**
 * Asks every getter for the same key, which shows both that the right type answers and that the
 * others do not.
 */
function readAll(store: PreferencesStore, key: string): Record<Kind, unknown> {
  return {
    bool: getters.bool(store, key),
    int: getters.int(store, key),
    double: getters.double(store, key),
    string: getters.string(store, key),
    stringList: getters.stringList(store, key),
  };
}

describe('typed values', () => {
  // Each row repeats its value inside `set`, and the two must stay equal. The rows include false,
  // 0, an empty text and an empty list, which a check for truthiness would wrongly take for
  // absent. The double 12 is the same number as the int 12, so only the stored type keeps them
  // apart. The large int does not fit in 32 bits.
  const cases: Array<{ kind: Kind; value: unknown; set: (s: PreferencesStore) => Promise<boolean> }> = [
    { kind: 'bool', value: false, set: (s) => s.setBool('k', false) },
    { kind: 'bool', value: true, set: (s) => s.setBool('k', true) },
    { kind: 'int', value: 0, set: (s) => s.setInt('k', 0) },
    { kind: 'int', value: -42, set: (s) => s.setInt('k', -42) },
    { kind: 'int', value: 1_735_689_600_000, set: (s) => s.setInt('k', 1_735_689_600_000) },
    { kind: 'double', value: 12, set: (s) => s.setDouble('k', 12) },
    { kind: 'double', value: 0.1 + 0.2, set: (s) => s.setDouble('k', 0.1 + 0.2) },
    { kind: 'string', value: '', set: (s) => s.setString('k', '') },
    { kind: 'string', value: 'لوريم "ipsum"\n', set: (s) => s.setString('k', 'لوريم "ipsum"\n') },
    { kind: 'stringList', value: [], set: (s) => s.setStringList('k', []) },
    {
      kind: 'stringList',
      value: ['{"a":1}', '', 'b'],
      // An item that looks like JSON and an empty item must come back as plain text in the same
      // order.
      set: (s) => s.setStringList('k', ['{"a":1}', '', 'b']),
    },
  ];

  test.each(cases)(
    '$kind $value reads back as itself, also after reopening, and under no other type',
    async ({ kind, value, set }) => {
      const backend = new MemoryPreferencesBackend();
      const store = await openOver(backend);
      // Waiting for true means the entry has reached the backend, which the reopening below
      // depends on.
      await expect(set(store)).resolves.toBe(true);
      const expected = {
        bool: undefined,
        int: undefined,
        double: undefined,
        string: undefined,
        stringList: undefined,
      };
      expect(readAll(store, 'k')).toEqual({ ...expected, [kind]: value });

      const reopened = await openOver(backend);
      // Guards the test itself: if the same store came back, the second read would prove nothing
      // about what was stored.
      expect(reopened).not.toBe(store);
      expect(readAll(reopened, 'k')).toEqual({ ...expected, [kind]: value });
    },
  );

  test('a stored list is a copy both ways', async () => {
    const store = await openOver(new MemoryPreferencesBackend());
    const given = ['a', 'b'];
    // The write is not awaited, because the view holds the value at once. Pushing 'c' afterwards
    // must not reach the store, nor must 'd', pushed to the list that was handed out.
    store.setStringList('k', given);
    given.push('c');
    const returned = store.getStringList('k')!;
    returned.push('d');
    expect(store.getStringList('k')).toEqual(['a', 'b']);
  });

  test('values that the type cannot hold are refused without touching the entry', async () => {
    const store = await openOver(new MemoryPreferencesBackend());
    store.setInt('k', 3);
    // The refusal is thrown straight from the call, not given as a rejected promise, so the call
    // is wrapped in a function. The earlier 3 has to survive it.
    expect(() => store.setInt('k', 2.5)).toThrow(TypeError);
    expect(() => store.setDouble('k', Number.NaN)).toThrow(TypeError);
    expect(store.getInt('k')).toBe(3);
  });
});

describe('write-through', () => {
  test('reads see a set or a removal at once, while the backend write is still pending', async () => {
    const backend = new GatedBackend({ old: rawEntry('string', 'kept') });
    const store = await openOver(backend);
    const written = store.setBool('Theme', true);
    const removed = store.remove('old');
    expect(store.getBool('Theme')).toBe(true);
    expect(store.getString('old')).toBeUndefined();
    // The backend still has its old content here, so the two reads above can only come from the
    // view.
    expect(backend.persisted.get('Theme')).toBeUndefined();
    expect(backend.persisted.get('old')).toBe(rawEntry('string', 'kept'));

    // The store hands over one operation at a time: the removal reaches the gate only after the
    // write is released. Hence settle and release are needed twice, in this order.
    await settle();
    backend.releaseLatest();
    await settle();
    backend.releaseLatest();
    await expect(Promise.all([written, removed])).resolves.toEqual([true, true]);
    expect([...backend.persisted]).toEqual([['Theme', rawEntry('bool', true)]]);
  });

  test('writes and removals reach the backend in the order they were issued', async () => {
    // The gate lets the latest operation through first: only issuing one at a time keeps the order.
    const backend = new GatedBackend();
    const store = await openOver(backend);
    store.setInt('Monday', 1);
    store.remove('Monday');
    store.setInt('Monday', 2);
    store.setInt('Tuesday', 3);
    store.setInt('Tuesday', 4);
    await settle();
    // Each round frees the one operation being held and lets the store hand over the next. Had all
    // five been handed over together, the latest-first gate would run them backwards and end with
    // Monday 1 and Tuesday 3.
    while (backend.heldCount > 0) {
      backend.releaseLatest();
      await settle();
    }
    expect(backend.persisted).toEqual(
      new Map([
        ['Monday', rawEntry('int', 2)],
        ['Tuesday', rawEntry('int', 4)],
      ]),
    );
  });
});

describe('stored entries the store cannot read', () => {
  // Covers text that is not JSON, JSON that is no entry object, an entry without a value, values
  // that do not fit their type, and a type the store does not know.
  const unreadable = [
    'not json',
    '',
    'true',
    'null',
    '[1]',
    '{"type":"bool"}',
    '{"type":"bool","value":"true"}',
    '{"type":"int","value":1.5}',
    '{"type":"int","value":"5"}',
    '{"type":"double","value":null}',
    '{"type":"string","value":4}',
    '{"type":"stringList","value":["a",1]}',
    '{"type":"stringList","value":"a"}',
    '{"type":"date","value":0}',
  ];

  test.each(unreadable)('%j reads as absent and stays stored as it was', async (raw) => {
    const backend = new MemoryPreferencesBackend({ k: raw });
    // The spies still call the real methods, so the backend works as usual while its calls are
    // recorded.
    const write = vi.spyOn(backend, 'write');
    const remove = vi.spyOn(backend, 'remove');
    const store = await openOver(backend);
    // Writing another key shows that the store touches just that entry. A store that rewrote or
    // tidied everything would also write or remove 'k'.
    await store.setBool('other', true);
    expect(readAll(store, 'k')).toEqual({
      bool: undefined,
      int: undefined,
      double: undefined,
      string: undefined,
      stringList: undefined,
    });
    expect(backend.persisted.get('k')).toBe(raw);
    expect(write.mock.calls.map(([key]) => key)).toEqual(['other']);
    expect(remove).not.toHaveBeenCalled();
  });

  test('an entry of another type reads as absent', async () => {
    const store = await openOver(new MemoryPreferencesBackend({ Font: rawEntry('string', '4') }));
    // The text '4' is not converted to a number; the stored type has to match the getter.
    expect(store.getDouble('Font')).toBeUndefined();
    expect(store.getString('Font')).toBe('4');
  });
});

describe('opening', () => {
  test('happens once: every request gets the same store', async () => {
    const backend = new MemoryPreferencesBackend();
    const loadAll = vi.spyOn(backend, 'loadAll');
    installPreferencesBackend(backend);
    // Both requests start before the load has finished, so they must share the opening under way
    // and not merely a finished store.
    const [first, second] = await Promise.all([openPreferences(), openPreferences()]);
    const later = await openPreferences();
    expect(second).toBe(first);
    expect(later).toBe(first);
    expect(loadAll).toHaveBeenCalledTimes(1);
  });

  test('a backend that cannot be opened fails every request with its error, without opening again', async () => {
    const backend = new MemoryPreferencesBackend();
    backend.failOpen = true;
    const loadAll = vi.spyOn(backend, 'loadAll');
    installPreferencesBackend(backend);
    await expect(openPreferences()).rejects.toThrow('cannot be opened');
    // The backend would open now, but the first failure is kept: the second request gets the same
    // error and loadAll is not called again.
    backend.failOpen = false;
    await expect(openPreferences()).rejects.toThrow('cannot be opened');
    expect(loadAll).toHaveBeenCalledTimes(1);
  });
});

describe('a backend that cannot be written', () => {
  test('answers false, puts the view back to what the backend holds, and lets later writes through', async () => {
    // Three starting points for the way back: Theme is absent, Monday holds 5, and Font holds text
    // that cannot be read.
    const backend = new MemoryPreferencesBackend({ Monday: rawEntry('int', 5), Font: 'not a value' });
    const store = await openOver(backend);
    backend.failWrites = true;
    // None of the calls is awaited, so all three changes are pending together when the view is
    // read.
    const writes = [store.setBool('Theme', true), store.remove('Monday'), store.setDouble('Font', 4)];
    // Until the backend answers, reads see the changes.
    expect([store.getBool('Theme'), store.getInt('Monday'), store.getDouble('Font')]).toEqual([
      true,
      undefined,
      4,
    ]);
    expect(await Promise.all(writes)).toEqual([false, false, false]);
    expect([store.getBool('Theme'), store.getInt('Monday'), store.getDouble('Font')]).toEqual([
      undefined,
      5,
      undefined,
    ]);
    // Going back restores more than absence: the store again knows that Font holds an entry it
    // cannot read.
    expect(store.holdsUnreadable('Font', 'double')).toBe(true);
    expect(backend.persisted).toEqual(
      new Map([
        ['Monday', rawEntry('int', 5)],
        ['Font', 'not a value'],
      ]),
    );

    // The earlier failures do not block the queue; the next write goes through normally.
    backend.failWrites = false;
    await expect(store.setBool('Audio', false)).resolves.toBe(true);
    expect(backend.persisted.get('Audio')).toBe(rawEntry('bool', false));
  });

  test('a failed write gives way to a later change of the key already on its way', async () => {
    const backend = new GatedBackend({ Theme: rawEntry('bool', false) });
    const store = await openOver(backend);
    backend.failWrites = true;
    const first = store.setBool('Theme', true);
    // Issued before the first write is answered, so it is the newest change when that one fails.
    const second = store.setBool('Theme', false);
    await settle();
    backend.releaseLatest();
    expect(await first).toBe(false);
    expect(store.getBool('Theme')).toBe(false);
    backend.failWrites = false;
    // Gives the store time to hand the second write to the gate; releasing before that would find
    // nothing held.
    await settle();
    backend.releaseLatest();
    expect(await second).toBe(true);
    expect(store.getBool('Theme')).toBe(false);
  });

  test('after a written change, a failed one goes back to the written value', async () => {
    const backend = new MemoryPreferencesBackend();
    const store = await openOver(backend);
    await store.setDouble('Font', 8);
    backend.failWrites = true;
    await expect(store.setDouble('Font', 0)).resolves.toBe(false);
    // The way back leads to the last value that was written, 8, and not to the absence found when
    // the store was opened.
    expect(store.getDouble('Font')).toBe(8);
  });
});
