/*
 * Drives a Navigator through its public members and checks four things: the route stack, a screen
 * prepared ahead of a move, the routing of Back and the guard against repeated taps. Screens are
 * functions that return a label, so a stack can be compared as a list of strings. Each test begins
 * with its own navigator that has "/" on the stack, changes it by pushes, replacements or
 * removals, and then reads the stack, the top route or the spies. Promises from push are awaited
 * only where their result matters; elsewhere void drops them.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, type RouteTable } from '../../src/navigation/navigator';

/**
 * Each call makes a new function, so two screens with the same label still differ by identity. The
 * tests for prepared screens need this to show that the id decides a match and not the render
 * function.
 */
const screen = (label: string) => () => label;
const routes: RouteTable = { '/': screen('welcome'), '/home': screen('home'), '/not': screen('list') };

function started(): { nav: Navigator; leave: ReturnType<typeof vi.fn> } {
  const leave = vi.fn();
  const nav = new Navigator(routes, leave);
  nav.start('/');
  return { nav, leave };
}

const labels = (nav: Navigator) => nav.stack.map((route) => route.render());

describe('Navigator moves', () => {
  it('pushes with a result and pops it back to the caller', async () => {
    const { nav } = started();
    // The promise is kept and not awaited here, because only the pop below settles it; awaiting it
    // at this point would hang the test.
    const result = nav.push(screen('flash'));
    expect(labels(nav)).toEqual(['welcome', 'flash']);
    nav.pop(true);
    await expect(result).resolves.toBe(true);
    expect(labels(nav)).toEqual(['welcome']);
  });

  it('replaces the welcome route by name so that home is alone', () => {
    const { nav } = started();
    nav.pushReplacementNamed('/home');
    expect(labels(nav)).toEqual(['home']);
    expect(nav.top?.name).toBe('/home');
  });

  it('replace-all removes down to a route named "/" and keeps it', () => {
    const { nav } = started();
    void nav.push(screen('a'));
    void nav.push(screen('b'));
    // The stack is welcome, a, b before this call. Both a and b go, the route named "/" stays, and
    // flash lands above it, which leaves two entries.
    nav.pushAndRemoveAll(screen('flash'));
    expect(labels(nav)).toEqual(['welcome', 'flash']);
  });

  it('replace-all without a "/" route leaves the new screen alone, and removed screens resolve undefined', async () => {
    const { nav } = started();
    nav.pushReplacementNamed('/home');
    // Here the bottom route is named "/home", so no "/" stops the removal and settings goes too.
    // Its promise must still settle, with undefined, or a caller awaiting the result would wait
    // for good.
    const below = nav.push(screen('settings'));
    nav.pushNamedAndRemoveAll('/home');
    expect(labels(nav)).toEqual(['home']);
    await expect(below).resolves.toBeUndefined();
  });

  it('popRoute closes only the top screen', () => {
    const { nav } = started();
    const [welcome] = nav.stack;
    void nav.push(screen('other'));
    // The welcome route is covered, so this call must neither remove it from below nor pop the top
    // screen in its place.
    nav.popRoute(welcome!, true);
    expect(labels(nav)).toEqual(['welcome', 'other']);
    expect(nav.isActive(welcome!)).toBe(true);
  });

  it('refuses an unknown route name', () => {
    const { nav } = started();
    expect(() => nav.pushReplacementNamed('/nowhere')).toThrow('/nowhere');
  });

  it('keeps the same stack snapshot until the stack changes', () => {
    const { nav } = started();
    const before = nav.stack;
    // Compares by reference: a getter that built a new array on each read would fail here, and a
    // reader could no longer tell by identity whether the stack changed.
    expect(nav.stack).toBe(before);
    void nav.push(screen('x'));
    expect(nav.stack).not.toBe(before);
  });
});

describe('Navigator prepared screens', () => {
  it('builds a named screen off the stack, and the move to its name puts that very screen on top', () => {
    const { nav } = started();
    nav.prepareNamed('/home');
    const prepared = nav.prepared;
    expect(prepared?.render()).toBe('home');
    expect(labels(nav)).toEqual(['welcome']);
    // Preparing the same name again keeps the waiting route instead of building a second one.
    nav.prepareNamed('/home');
    expect(nav.prepared).toBe(prepared);
    nav.pushReplacementNamed('/home');
    expect(nav.stack).toEqual([prepared]);
    expect(nav.prepared).toBeUndefined();
  });

  it('leaves other moves alone and is used once', () => {
    const { nav } = started();
    nav.prepareNamed('/home');
    const prepared = nav.prepared;
    // A move to another name neither uses nor discards the prepared route, even though the screen
    // that was on top leaves. The first later move to "/home" takes it, and the next one has to
    // build a new route.
    nav.pushReplacementNamed('/not');
    expect(labels(nav)).toEqual(['list']);
    nav.pushNamedAndRemoveAll('/home');
    expect(nav.top).toBe(prepared);
    nav.pushNamedAndRemoveAll('/home');
    expect(nav.top).not.toBe(prepared);
    expect(labels(nav)).toEqual(['home']);
  });
});

describe('Navigator screens prepared by the top screen', () => {
  it('the move naming the prepared id puts the prepared screen on top, whatever its render function', () => {
    const { nav } = started();
    void nav.push(screen('intention'));
    nav.prepare('reading', screen('reading'));
    const prepared = nav.prepared;
    // The render function passed here is a new one, yet the prepared route stays the same object,
    // so the id "reading" alone makes the match.
    nav.prepare('reading', screen('reading'));
    expect(nav.prepared).toBe(prepared);
    expect(labels(nav)).toEqual(['welcome', 'intention']);
    nav.pushAndRemoveAll(screen('reading'), 'reading');
    expect(nav.top).toBe(prepared);
    expect(labels(nav)).toEqual(['welcome', 'reading']);
    expect(nav.prepared).toBeUndefined();
  });

  it.each([
    ['another id', 'closing'],
    ['no id', undefined],
  ])('a move with %s opens a new screen', (_, id) => {
    const { nav } = started();
    void nav.push(screen('intention'));
    // The same function goes to prepare and to the move, so only the differing or absent id can be
    // the reason that a new route is opened.
    const reading = screen('reading');
    nav.prepare('reading', reading);
    const prepared = nav.prepared;
    nav.pushAndRemoveAll(reading, id);
    expect(nav.top).not.toBe(prepared);
    expect(labels(nav)).toEqual(['welcome', 'reading']);
  });

  it('goes when the screen that prepared it leaves without it, and stays while it is only covered', () => {
    const { nav } = started();
    void nav.push(screen('intention'));
    nav.prepare('reading', screen('reading'));
    const prepared = nav.prepared;
    // The dialog covers the intention screen without removing it, so the prepared route outlives
    // this push and the pop. The move to "/home" then removes intention itself, and its prepared
    // route goes with it.
    void nav.push(screen('dialog'));
    expect(nav.prepared).toBe(prepared);
    nav.pop();
    expect(nav.prepared).toBe(prepared);
    nav.pushNamedAndRemoveAll('/home');
    expect(nav.prepared).toBeUndefined();
    expect(labels(nav)).toEqual(['welcome', 'home']);
  });
});

describe('Navigator back routing', () => {
  it('closes the newest overlay of the top screen first', async () => {
    const { nav } = started();
    const route = nav.top!;
    const closeSheet = vi.fn();
    const closeDialog = vi.fn();
    nav.addOverlay(route, closeSheet);
    const unregister = nav.addOverlay(route, closeDialog);
    await nav.back();
    expect(closeDialog).toHaveBeenCalledOnce();
    expect(closeSheet).not.toHaveBeenCalled();
    // Takes the dialog off the route's overlays, so the next Back reaches the sheet. Neither Back
    // pops the screen, hence the stack length of 1 at the end.
    unregister();
    await nav.back();
    expect(closeSheet).toHaveBeenCalledOnce();
    expect(nav.stack).toHaveLength(1);
  });

  it('ignores the overlays of covered screens', async () => {
    const { nav } = started();
    const closeDrawer = vi.fn();
    nav.addOverlay(nav.top!, closeDrawer);
    void nav.push(screen('settings'));
    await nav.back();
    expect(closeDrawer).not.toHaveBeenCalled();
    expect(labels(nav)).toEqual(['welcome']);
  });

  it.each([
    [false, ['welcome', 'reading']],
    [true, ['welcome']],
  ])('asks the back handler (answer %s)', async (answer, expected) => {
    const { nav } = started();
    void nav.push(screen('reading'));
    // The answer decides the pop: true lets Back close the reading screen, false leaves it on the
    // stack.
    nav.top!.backHandler = async () => answer;
    await nav.back();
    expect(labels(nav)).toEqual(expected);
  });

  it('leaves the app when the last screen closes', async () => {
    const { nav, leave } = started();
    const listener = vi.fn();
    nav.subscribe(listener);
    await nav.back();
    expect(nav.stack).toHaveLength(0);
    expect(nav.exited).toBe(true);
    expect(leave).toHaveBeenCalledOnce();
    expect(listener).toHaveBeenCalled();
  });

  it('a Back while an overlay closes waits until it has gone, then asks the screen again', async () => {
    const { nav } = started();
    const asked: string[] = [];
    let goneNow = () => {};
    const route = nav.top!;
    route.backHandler = () => {
      asked.push('question');
      const remove = nav.addOverlay(route, () => {
        asked.push('closing');
        // The overlay unregisters itself before it announces that it is closing, so a Back during
        // the closing finds no overlay to close a second time, only a promise to wait for.
        remove();
        nav.overlayClosing(new Promise<void>((resolve) => (goneNow = resolve)));
      });
      // This answer never comes. The later Backs must therefore be handled while the first one is
      // still pending.
      return new Promise(() => {});
    };
    // The first Back asks the question, which opens an overlay; the second closes that overlay;
    // the third waits for the closing promise. Only after goneNow() does the third reach the
    // handler, which gives the second "question".
    void nav.back();
    void nav.back();
    void nav.back();
    // setImmediate fires after the pending promise callbacks have run, so whatever the three Backs
    // can do without goneNow() is done by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(asked).toEqual(['question', 'closing']);
    goneNow();
    await new Promise((resolve) => setImmediate(resolve));
    expect(asked).toEqual(['question', 'closing', 'question']);
  });

  it('does not pop a screen that was replaced while its back handler was waiting', async () => {
    const { nav } = started();
    let answer: (yes: boolean) => void = () => {};
    nav.top!.backHandler = () => new Promise((resolve) => (answer = resolve));
    const back = nav.back();
    nav.pushReplacementNamed('/home');
    // The yes belongs to the welcome route, which has already been replaced. Applied to whatever
    // is on top now, it would pop home and leave the stack empty.
    answer(true);
    await back;
    expect(labels(nav)).toEqual(['home']);
  });
});

/** Whether the tap guard lets a tap with this click count reach the screens. */
const admits = (nav: Navigator, count: number) => nav.taps.admitsTap(count, nav.top);

describe('one tap, one action', () => {
  /** A screen's action that waits until the test lets it finish. */
  function heldAction() {
    // The promise executor runs synchronously, so this placeholder is replaced by the real
    // resolver before the object is returned.
    let finish = () => {};
    const done = new Promise<void>((resolve) => {
      finish = resolve;
    });
    return { run: vi.fn(() => done), finish };
  }

  it('while a screen runs an action, its further taps and actions do nothing', async () => {
    const { nav } = started();
    const route = nav.top!;
    const first = heldAction();
    const acting = nav.act(route, first.run);
    const second = vi.fn();
    // This call is dropped, not queued: after first.finish() the only call that second records
    // comes from the later act, so its count is 1 and not 2.
    await nav.act(route, second);
    expect(admits(nav, 1)).toBe(false);
    expect(admits(nav, 0)).toBe(false);
    first.finish();
    await acting;
    await nav.act(route, second);
    expect([first.run.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect(admits(nav, 1)).toBe(true);
  });

  it('a covered screen does not act', async () => {
    const { nav } = started();
    const covered = nav.top!;
    void nav.push(screen('flash'));
    const action = vi.fn();
    await nav.act(covered, action);
    expect(action).not.toHaveBeenCalled();
  });

  it.each([
    ['a move', async (nav: Navigator) => void nav.push(screen('flash'))],
    ['an action', (nav: Navigator) => nav.act(nav.top!, () => {})],
    ['an overlay opened', async (nav: Navigator) => void nav.addOverlay(nav.top!, () => {})],
    [
      'an overlay closed',
      async (nav: Navigator) => {
        const remove = nav.addOverlay(nav.top!, () => {});
        // A tap with count 1 starts a new series after the overlay was opened, so the refusals
        // checked later can only come from remove().
        admits(nav, 1);
        remove();
      },
    ],
    ['an overlay beginning to close', async (nav: Navigator) => nav.overlayClosing(new Promise(() => {}))],
  ])(
    'after %s, the later taps of the same quick series are dropped; a new series is admitted',
    async (_name, act) => {
      const { nav } = started();
      // This tap opens the series, the act follows, and counts 2 and 3 still belong to the same
      // series, so both are refused. Count 0 passes, and the next count 1 starts a series whose
      // taps 2 and 3 are admitted again.
      expect(admits(nav, 1)).toBe(true);
      await act(nav);
      expect([admits(nav, 2), admits(nav, 3)]).toEqual([false, false]);
      expect(admits(nav, 0)).toBe(true);
      expect([admits(nav, 1), admits(nav, 2), admits(nav, 3)]).toEqual([true, true, true]);
    },
  );
});
