import type { PreferencesBackend } from './preferences';

/** An in-memory backend whose opening and writing can be made to fail. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly persisted = new Map<string, string>();
  failOpen = false;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, raw] of Object.entries(initial)) this.persisted.set(key, raw);
  }

  async loadAll(): Promise<Map<string, string>> {
    if (this.failOpen) throw new Error('preferences store cannot be opened');
    return new Map(this.persisted);
  }

  async write(key: string, raw: string): Promise<void> {
    if (this.failWrites) throw new Error('preferences store cannot be written');
    this.persisted.set(key, raw);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('preferences store cannot be written');
    this.persisted.delete(key);
  }
}

/** The raw text the store keeps for a typed value, for seeding a backend in tests. */
export function rawEntry(type: 'bool' | 'int' | 'double' | 'string' | 'stringList', value: unknown): string {
  return JSON.stringify({ type, value });
}
