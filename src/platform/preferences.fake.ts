import type { PreferencesBackend } from './preferences';

/**
 * An in-memory backend whose opening and writing can be made to fail; with `quota` set, a write fails
 * as a full browser storage does, where the characters of every key and value would exceed it.
 */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly persisted = new Map<string, string>();
  failOpen = false;
  failWrites = false;
  quota = Number.POSITIVE_INFINITY;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, raw] of Object.entries(initial)) this.persisted.set(key, raw);
  }

  async loadAll(): Promise<Map<string, string>> {
    if (this.failOpen) throw new Error('preferences store cannot be opened');
    return new Map(this.persisted);
  }

  async write(key: string, raw: string): Promise<void> {
    if (this.failWrites) throw new Error('preferences store cannot be written');
    if (this.sizeWith(key, raw) > this.quota) throw new Error('preferences store is full');
    this.persisted.set(key, raw);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('preferences store cannot be written');
    this.persisted.delete(key);
  }

  /** The characters stored, with `key` holding `raw`. */
  private sizeWith(key: string, raw: string): number {
    let size = key.length + raw.length;
    for (const [other, value] of this.persisted) if (other !== key) size += other.length + value.length;
    return size;
  }
}

/** The raw text the store keeps for a typed value, for seeding a backend in tests. */
export function rawEntry(type: 'bool' | 'int' | 'double' | 'string' | 'stringList', value: unknown): string {
  return JSON.stringify({ type, value });
}
