/**
 * Persistent key-value storage of raw strings: Capacitor Preferences on every platform
 * (localStorage in a browser, SharedPreferences / UserDefaults on a phone).
 */
export interface PreferencesBackend {
  /** Every stored entry, read once when the store opens. */
  loadAll(): Promise<Map<string, string>>;
  write(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type TypeTag = 'bool' | 'int' | 'double' | 'string' | 'stringList';
type Entry =
  | { type: 'bool'; value: boolean }
  | { type: 'int'; value: number }
  | { type: 'double'; value: number }
  | { type: 'string'; value: string }
  | { type: 'stringList'; value: readonly string[] };

/** What a key holds: a typed entry, text no typed read can return, or nothing. */
interface Slot {
  entry: Entry | undefined;
  unreadable: boolean;
}

/** A write or removal that the backend could not carry out. */
export class StoreWriteError extends Error {}

/**
 * The open store. Reads are answered from an in-memory view that changes as soon as a value is set
 * or removed; writes go through to the backend in order, and each one's promise tells whether the
 * backend has written it. A failed write puts the view back to what the backend holds, unless a
 * later change of the key is already on its way.
 * Each value is kept with its type: a read of another type finds nothing.
 */
export class PreferencesStore {
  private readonly view: Map<string, Entry>;
  /** Keys whose stored text could not be read: reads find nothing, but the text is kept. */
  private readonly unreadable = new Set<string>();
  /** For each key changed since opening, what the backend holds as far as it has confirmed. */
  private readonly confirmed = new Map<string, Slot>();
  /** For each key, the number of its latest change. */
  private readonly changes = new Map<string, number>();
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly backend: PreferencesBackend,
    raw: Map<string, string>,
  ) {
    this.view = new Map();
    for (const [key, text] of raw) {
      const entry = parseEntry(text);
      if (entry) this.view.set(key, entry);
      else this.unreadable.add(key);
    }
  }

  getBool(key: string): boolean | undefined {
    const entry = this.view.get(key);
    return entry?.type === 'bool' ? entry.value : undefined;
  }
  getInt(key: string): number | undefined {
    const entry = this.view.get(key);
    return entry?.type === 'int' ? entry.value : undefined;
  }
  getDouble(key: string): number | undefined {
    const entry = this.view.get(key);
    return entry?.type === 'double' ? entry.value : undefined;
  }
  getString(key: string): string | undefined {
    const entry = this.view.get(key);
    return entry?.type === 'string' ? entry.value : undefined;
  }
  /** A copy: changing it does not change the store. */
  getStringList(key: string): string[] | undefined {
    const entry = this.view.get(key);
    return entry?.type === 'stringList' ? [...entry.value] : undefined;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, { type: 'bool', value });
  }
  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new TypeError(`not an integer: ${value}`);
    return this.set(key, { type: 'int', value });
  }
  setDouble(key: string, value: number): Promise<boolean> {
    if (!Number.isFinite(value)) throw new TypeError(`not a finite number: ${value}`);
    return this.set(key, { type: 'double', value });
  }
  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, { type: 'string', value });
  }
  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.set(key, { type: 'stringList', value: [...value] });
  }

  /**
   * Whether the key holds something that no typed read can return: text that is not a stored value,
   * or a value of another type than `type`.
   */
  holdsUnreadable(key: string, type: TypeTag): boolean {
    const entry = this.view.get(key);
    return this.unreadable.has(key) || (entry !== undefined && entry.type !== type);
  }

  /** Removes the entry at once from the view; the promise tells whether the backend removed it. */
  remove(key: string): Promise<boolean> {
    return this.change(key, undefined, () => this.backend.remove(key));
  }

  private set(key: string, entry: Entry): Promise<boolean> {
    const raw = JSON.stringify(entry);
    return this.change(key, entry, () => this.backend.write(key, raw));
  }

  private change(key: string, entry: Entry | undefined, job: () => Promise<void>): Promise<boolean> {
    const before = this.confirmed.get(key) ?? this.slot(key);
    this.confirmed.set(key, before);
    const change = (this.changes.get(key) ?? 0) + 1;
    this.changes.set(key, change);
    const after: Slot = { entry, unreadable: false };
    this.put(key, after);
    return this.enqueue(job).then((written) => {
      if (written) this.confirmed.set(key, after);
      else if (this.changes.get(key) === change) this.put(key, this.confirmed.get(key) ?? before);
      return written;
    });
  }

  private slot(key: string): Slot {
    return { entry: this.view.get(key), unreadable: this.unreadable.has(key) };
  }

  private put(key: string, { entry, unreadable }: Slot): void {
    if (entry) this.view.set(key, entry);
    else this.view.delete(key);
    if (unreadable) this.unreadable.add(key);
    else this.unreadable.delete(key);
  }

  private enqueue(job: () => Promise<void>): Promise<boolean> {
    const done = this.writes.then(job).then(
      () => true,
      () => false,
    );
    this.writes = done;
    return done;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

function parseEntry(text: string): Entry | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  const { type, value } = parsed;
  if (type === 'bool' && typeof value === 'boolean') return { type, value };
  if (type === 'int' && typeof value === 'number' && Number.isSafeInteger(value)) return { type, value };
  if (type === 'double' && typeof value === 'number' && Number.isFinite(value)) return { type, value };
  if (type === 'string' && typeof value === 'string') return { type, value };
  if (type === 'stringList' && isStringList(value)) return { type, value };
  return undefined;
}

const capacitorBackend: PreferencesBackend = {
  async loadAll() {
    const { Preferences } = await import('@capacitor/preferences');
    const { keys } = await Preferences.keys();
    const entries = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) entries.set(key, value);
    }
    return entries;
  },
  async write(key, value) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value });
  },
  async remove(key) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.remove({ key });
  },
};

let backend: PreferencesBackend = capacitorBackend;
let opening: Promise<PreferencesStore> | undefined;

/** The one open store of the process; every call after the first gets the same one. */
export function openPreferences(): Promise<PreferencesStore> {
  opening ??= backend.loadAll().then((raw) => new PreferencesStore(backend, raw));
  return opening;
}

/** Swaps the backend and forgets the open store (tests, and the fake platform). */
export function installPreferencesBackend(next: PreferencesBackend): void {
  backend = next;
  opening = undefined;
}
