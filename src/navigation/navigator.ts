import { TapGuard } from './tapGuard';

/**
 * The stack of screens. Every screen on the stack stays mounted; only the top one is shown and takes
 * input. The back key goes to the top screen's open overlays first (dialog, sheet, drawer), then to
 * its back handler; when the last screen closes, the app is left.
 */
export type RenderScreen<S = unknown> = () => S;

export interface Route<S = unknown> {
  readonly key: number;
  /** Set for screens opened by a route name ("/", "/home", "/not", "/notPage"). */
  readonly name?: string;
  /** Set for a screen prepared ahead of its move: the move that names this id takes it up. */
  readonly preparedId?: string;
  readonly render: RenderScreen<S>;
  /** Answers whether the back action may close the screen. */
  backHandler?: () => Promise<boolean>;
  /** Close functions of the screen's open overlays, newest last. */
  readonly overlays: Array<() => void>;
}

interface Entry<S> {
  route: Route<S>;
  settle: (result: unknown) => void;
}

export type RouteTable<S = unknown> = Readonly<Record<string, RenderScreen<S>>>;

/** `S` is what a screen's render function gives: the app draws React nodes. */
export class Navigator<S = unknown> {
  private entries: Entry<S>[] = [];
  private snapshot: readonly Route<S>[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private exitedFlag = false;
  /** Every move and every overlay opened or closed counts as the act of the current tap series. */
  readonly taps = new TapGuard<Route<S>>();
  /** Overlays that have begun to close and are still on screen. */
  private readonly closing = new Set<Promise<unknown>>();
  private preparedRoute: Route<S> | undefined;
  /** The screen that prepared an unnamed screen; when it leaves the stack, so does the prepared one. */
  private preparedBy: Route<S> | undefined;

  constructor(
    private readonly routes: RouteTable<S>,
    private readonly leaveApp: () => void,
  ) {}

  /** The routes bottom to top; the same array until the stack changes. */
  get stack(): readonly Route<S>[] {
    return this.snapshot;
  }

  get top(): Route<S> | undefined {
    return this.entries.at(-1)?.route;
  }

  /** A screen built ahead of its move, not yet on the stack. */
  get prepared(): Route<S> | undefined {
    return this.preparedRoute;
  }

  get exited(): boolean {
    return this.exitedFlag;
  }

  /** Whether the screen is still on the stack (a timer of a closed screen does nothing). */
  isActive(route: Route<S>): boolean {
    return this.entries.some((entry) => entry.route === route);
  }

  isTop(route: Route<S>): boolean {
    return this.top === route;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens the first screen, by route name. */
  start(name: string): void {
    this.entries = [];
    this.exitedFlag = false;
    this.add(this.named(name), name);
    this.changed();
  }

  /** A screen on top; resolves with the result it closes with (undefined when it is removed). */
  push(render: RenderScreen<S>): Promise<unknown> {
    const result = this.add(render);
    this.changed();
    return result;
  }

  /** Closes the top screen with a result. */
  pop(result?: unknown): void {
    const entry = this.entries.pop();
    if (!entry) return;
    entry.settle(result);
    if (this.entries.length === 0) this.exit();
    else this.changed();
  }

  /** Closes the given screen if it is the top one (a flash screen closing itself). */
  popRoute(route: Route<S>, result?: unknown): void {
    if (this.isTop(route)) this.pop(result);
  }

  /** The top screen gives way to a plain new screen. */
  pushReplacement(render: RenderScreen<S>): void {
    this.replaceTop(render);
  }

  /** The top screen gives way to the named route. */
  pushReplacementNamed(name: string): void {
    this.replaceTop(this.named(name), name);
  }

  /**
   * A new screen that becomes the only one: screens beneath are removed down to a route named "/".
   * With `preparedId`, the screen prepared under that id is the one put on the stack.
   */
  pushAndRemoveAll(render: RenderScreen<S>, preparedId?: string): void {
    this.removeDownToRoot();
    this.add(render, undefined, preparedId);
    this.changed();
  }

  /** The named route as the only screen. */
  pushNamedAndRemoveAll(name: string): void {
    this.removeDownToRoot();
    this.add(this.named(name), name);
    this.changed();
  }

  /**
   * Builds the named screen ahead of the move that opens it, so that it is ready when the move comes:
   * the next move to that name puts this very screen on the stack.
   */
  prepareNamed(name: string): void {
    if (this.preparedRoute?.name === name) return;
    this.setPrepared({ key: this.nextKey++, name, render: this.named(name), overlays: [] }, undefined);
  }

  /**
   * Builds the top screen's next screen ahead of its move: the next move that names the same
   * `preparedId` puts the prepared screen on the stack. It goes when the top screen leaves the stack
   * without it.
   */
  prepare(preparedId: string, render: RenderScreen<S>): void {
    const top = this.top;
    if (!top || (this.preparedBy === top && this.preparedRoute?.preparedId === preparedId)) return;
    this.setPrepared({ key: this.nextKey++, preparedId, render, overlays: [] }, top);
  }

  /**
   * The back key or the browser's Back. A Back while an overlay is closing waits until it has gone,
   * then acts on what is on top, so that no Back is answered by the overlay on its way out.
   */
  async back(): Promise<void> {
    while (this.closing.size > 0) await Promise.all(this.closing);
    const route = this.top;
    if (!route) return;
    const closeOverlay = route.overlays.at(-1);
    if (closeOverlay) {
      closeOverlay();
      return;
    }
    const mayClose = route.backHandler ? await route.backHandler() : true;
    if (mayClose && this.isTop(route)) this.pop();
  }

  /**
   * Runs a screen's answer to a tap: a move, a deletion, a page opened outside the app. Until it is
   * done the screen ignores further taps; a tap on a covered screen, or while an action of the
   * screen runs, does nothing.
   */
  act(route: Route<S>, action: () => unknown): Promise<void> {
    if (!this.isTop(route)) return Promise.resolve();
    return this.taps.act(route, action);
  }

  /** Registers an open overlay of a screen; the returned function unregisters it. */
  addOverlay(route: Route<S>, close: () => void): () => void {
    route.overlays.push(close);
    this.taps.acted();
    return () => {
      const index = route.overlays.lastIndexOf(close);
      if (index < 0) return;
      route.overlays.splice(index, 1);
      this.taps.acted();
    };
  }

  /** An overlay has begun to close; it is gone from the screen when `gone` settles. */
  overlayClosing(gone: Promise<unknown>): void {
    const settled = gone.then(
      () => undefined,
      () => undefined,
    );
    this.closing.add(settled);
    this.taps.acted();
    void settled.then(() => this.closing.delete(settled));
  }

  private named(name: string): RenderScreen<S> {
    const render = this.routes[name];
    if (!render) throw new Error(`no route named ${name}`);
    return render;
  }

  private setPrepared(route: Route<S> | undefined, by: Route<S> | undefined): void {
    this.preparedRoute = route;
    this.preparedBy = by;
    for (const listener of this.listeners) listener();
  }

  private add(render: RenderScreen<S>, name?: string, preparedId?: string): Promise<unknown> {
    const candidate = this.preparedRoute;
    const prepared =
      candidate &&
      (name === undefined
        ? preparedId !== undefined && candidate.preparedId === preparedId
        : candidate.name === name)
        ? candidate
        : undefined;
    if (prepared) {
      this.preparedRoute = undefined;
      this.preparedBy = undefined;
    }
    return new Promise((settle) => {
      const route: Route<S> = prepared ?? { key: this.nextKey++, name, render, overlays: [] };
      this.entries.push({ route, settle });
    });
  }

  private replaceTop(render: RenderScreen<S>, name?: string): void {
    const old = this.entries.pop();
    this.add(render, name);
    old?.settle(undefined);
    this.changed();
  }

  private removeDownToRoot(): void {
    while (this.entries.length > 0 && this.entries.at(-1)?.route.name !== '/') {
      this.entries.pop()?.settle(undefined);
    }
  }

  private exit(): void {
    this.exitedFlag = true;
    this.changed();
    this.leaveApp();
  }

  private changed(): void {
    this.taps.acted();
    if (this.preparedBy && !this.isActive(this.preparedBy)) {
      this.preparedRoute = undefined;
      this.preparedBy = undefined;
    }
    this.snapshot = this.entries.map((entry) => entry.route);
    for (const listener of this.listeners) listener();
  }
}
