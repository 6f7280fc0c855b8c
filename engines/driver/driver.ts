/** The engines the suite drives, beside the Chromium of the screen tests. */
export type Engine = 'webkit' | 'firefox';

export const ENGINES: readonly Engine[] = ['webkit', 'firefox'];

/** The phone-sized window every journey runs in. */
export const VIEWPORT = { width: 412, height: 915 };

/** A key by its DOM name: "ArrowRight", "Enter", "Tab", or one character; "Shift+Tab" holds Shift. */
export type Key = string;

/**
 * The few verbs a journey needs, the same on every engine. Coordinates are CSS pixels of the page's
 * viewport; every input is a real input event of the engine, never a script's.
 */
export interface EngineDriver {
  readonly engine: Engine;
  /** Starts over on a blank page with nothing stored: no storage, service worker or cache of before. */
  fresh(): Promise<void>;
  /** Loads an address and waits for its page to load. */
  open(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The browser's own Back. */
  back(): Promise<void>;
  /**
   * Runs an expression in the page and returns its JSON value; a promise is awaited. Written by the
   * caller as source text, so that nothing of the test's own transform reaches the page.
   */
  evaluate<T>(expression: string): Promise<T>;
  /** Presses the primary pointer at a point and lifts it after `holdMs`. */
  tap(x: number, y: number, holdMs?: number): Promise<void>;
  /** Presses at `from`, moves to `to` in steps and lifts there. */
  drag(from: { x: number; y: number }, to: { x: number; y: number }, holdMs?: number): Promise<void>;
  /** Presses the pointer at a point and keeps it down until `release`. */
  press(x: number, y: number): Promise<void>;
  release(): Promise<void>;
  /** Turns the wheel over a point by these pixels. */
  wheel(x: number, y: number, deltaX: number, deltaY: number): Promise<void>;
  key(key: Key): Promise<void>;
  type(text: string): Promise<void>;
  /** A PNG of the viewport. */
  screenshot(): Promise<Buffer>;
  resize(width: number, height: number): Promise<void>;
  /** Ends the browser and every process started for it. */
  close(): Promise<void>;
}
