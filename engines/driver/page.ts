import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { EngineDriver } from './driver';
import { findExpression } from './finderScript';
import type { Found, PageQuery, Pattern } from './inPage';

export interface Query extends Omit<PageQuery, 'name' | 'text' | 'within'> {
  name?: string | RegExp;
  text?: string | RegExp;
  within?: Query;
}

const WAIT_MS = 10_000;

const pattern = (value: string | RegExp | undefined): Pattern | undefined =>
  value instanceof RegExp ? { source: value.source, flags: value.flags } : value;

function inPageQuery({ name, text, within, ...rest }: Query): PageQuery {
  return { ...rest, name: pattern(name), text: pattern(text), within: within && inPageQuery(within) };
}

const describe = (query: Query): string => JSON.stringify(inPageQuery(query));

/** The journeys' view of the app in one engine: what a reader sees and what a reader does. */
export class Page {
  private lastTap: { x: number; y: number } | undefined;
  constructor(
    readonly driver: EngineDriver,
    private readonly baseUrl: string,
  ) {}

  get engine() {
    return this.driver.engine;
  }

  open(path = '/'): Promise<void> {
    return this.driver.open(new URL(path, this.baseUrl).href);
  }

  /** Every visible match now, in document order. */
  async all(query: Query): Promise<Found[]> {
    return this.driver.evaluate<Found[]>(await findExpression(inPageQuery(query)));
  }

  /** The first visible match (one in the viewport first), once there is one. */
  async find(query: Query, timeoutMs = WAIT_MS): Promise<Found> {
    let found: Found | undefined;
    await this.until(
      `to see ${describe(query)}`,
      async () => {
        const matches = await this.all(query);
        found = matches.find((match) => match.inViewport) ?? matches[0];
        return found !== undefined;
      },
      timeoutMs,
    );
    return found as Found;
  }

  /** Waits until a match in the viewport satisfies `holds`, and returns the first that does. */
  async see(
    query: Query,
    holds: (found: Found) => boolean = () => true,
    timeoutMs = WAIT_MS,
  ): Promise<Found> {
    let found: Found | undefined;
    await this.until(
      `to see ${describe(query)} as expected`,
      async () => {
        found = (await this.all(query)).find((match) => match.inViewport && holds(match));
        return found !== undefined;
      },
      timeoutMs,
    );
    return found as Found;
  }

  async gone(query: Query, timeoutMs = WAIT_MS): Promise<void> {
    await this.until(
      `${describe(query)} to be gone from view`,
      async () => !(await this.all(query)).some((match) => match.inViewport),
      timeoutMs,
    );
  }

  /**
   * A real pointer press at the centre of what the query finds, once nothing covers it there, lifted
   * after `holdMs`.
   */
  /**
   * Taps the first reachable match at its centre, or 3 px beside it where the last tap landed: an
   * engine counts a second click on the very same pixel soon after the first as a double click, and
   * the app drops the second tap of a quick series. A finger never lands twice on one pixel.
   */
  async tap(query: Query, holdMs = 0): Promise<Found> {
    const found = await this.see(query, (match) => match.reachable && !match.disabled);
    const again = this.lastTap?.x === found.x && this.lastTap.y === found.y;
    const x = again ? found.x + 3 : found.x;
    this.lastTap = { x, y: found.y };
    await this.driver.tap(x, found.y, holdMs);
    return found;
  }

  evaluate<T>(expression: string): Promise<T> {
    return this.driver.evaluate<T>(expression);
  }

  /** Polls a page expression until `holds` accepts its value, which it returns. */
  async value<T>(expression: string, holds: (value: T) => boolean, what = expression, timeoutMs = WAIT_MS) {
    let last: T | undefined;
    await this.until(
      () => `${what} (last: ${JSON.stringify(last)})`,
      async () => {
        last = await this.evaluate<T>(expression);
        return holds(last);
      },
      timeoutMs,
    );
    return last as T;
  }

  async until(
    what: string | (() => string),
    holds: () => Promise<boolean>,
    timeoutMs = WAIT_MS,
  ): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    let failure: unknown;
    for (;;) {
      try {
        if (await holds()) return;
        failure = undefined;
      } catch (error) {
        failure = error;
      }
      if (Date.now() > deadline)
        throw new Error(
          `${this.engine}: timed out waiting for ${typeof what === 'string' ? what : what()}${failure ? `: ${failure}` : ''}`,
        );
      await new Promise((done) => setTimeout(done, 100));
    }
  }

  /** Saves a screenshot under `ENGINES_SHOTS`, when set, as `<engine>-<name>.png`. */
  async shot(name: string): Promise<void> {
    const folder = process.env.ENGINES_SHOTS;
    if (!folder) return;
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, `${this.engine}-${name}.png`), await this.driver.screenshot());
  }
}
