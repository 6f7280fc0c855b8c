/**
 * What a query finds on the page: an element by its role and accessible name, or by its text, the
 * way a reader finds it. Bundled for the page (engines/driver/finderScript.ts): roles and names are
 * computed by dom-accessibility-api; what is this app's own is here. It walks into open shadow roots,
 * where the UI toolkit draws its controls, and tells whether a pointer can reach what it found.
 */
import { computeAccessibleName, getRole, isSubtreeInaccessible } from 'dom-accessibility-api';

export type Pattern = string | { source: string; flags: string };

export interface PageQuery {
  role?: string;
  /** The accessible name: a string matches the whole name, whitespace collapsed. */
  name?: Pattern;
  /** The element's text; the innermost element that holds it all is the match. */
  text?: Pattern;
  level?: number;
  /** Only inside the first visible match of this query. */
  within?: PageQuery;
}

export interface Found {
  x: number;
  y: number;
  /** Its whole box, also the part outside the viewport. */
  top: number;
  width: number;
  height: number;
  name: string;
  text: string;
  /** Checked, pressed or selected, where the element has such a state. */
  checked?: boolean;
  value?: string;
  disabled: boolean;
  /** Part of it lies in the viewport; `x` and `y` are then that part's centre. */
  inViewport: boolean;
  /** A pointer at `x`, `y` reaches it: nothing covers it there. */
  reachable: boolean;
}

const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

const matches = (pattern: Pattern | undefined, value: string) =>
  pattern === undefined ||
  (typeof pattern === 'string'
    ? value === squash(pattern)
    : new RegExp(pattern.source, pattern.flags).test(value));

/** The element's parent in the drawn tree: its slot, its parent, or its shadow root's host. */
const parentOf = (element: Element): Element | null =>
  element.assignedSlot ?? element.parentElement ?? ((element.getRootNode() as ShadowRoot).host || null);

/** Out of the accessibility tree or not drawn, looking past slots and shadow roots. */
const hidden = (element: Element): boolean => {
  for (let at: Element | null = element; at; at = parentOf(at))
    if (isSubtreeInaccessible(at) || at.hasAttribute('inert')) return true;
  const { visibility } = getComputedStyle(element);
  if (visibility === 'hidden' || visibility === 'collapse') return true;
  const box = element.getBoundingClientRect();
  return box.width === 0 && box.height === 0;
};

const nameOf = (element: Element) => squash(computeAccessibleName(element));
const textOf = (element: Element) => squash(element.textContent);
const levelOf = (element: Element) =>
  Number(element.getAttribute('aria-level') ?? element.localName.slice(1));

/**
 * Every element under `root`, also inside open shadow roots. A tree walker, not `children`: the
 * toolkit's scoped elements answer `children` with their slotted content only.
 */
const all = (root: Element | Document | ShadowRoot): Element[] => {
  const found: Element[] = [];
  const walk = (node: Element | Document | ShadowRoot) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_ELEMENT);
    for (let at = walker.nextNode() as Element | null; at; at = walker.nextNode() as Element | null) {
      found.push(at);
      if (at.shadowRoot) walk(at.shadowRoot);
    }
  };
  if (root instanceof Element && root.shadowRoot) walk(root.shadowRoot);
  walk(root);
  return found;
};

const search = (scope: Element | Document, part: PageQuery): Element[] => {
  const inside = part.within ? search(scope, part.within).find((element) => !hidden(element)) : scope;
  if (!inside) return [];
  let candidates = all(inside);
  if (part.role) candidates = candidates.filter((element) => getRole(element) === part.role);
  if (part.level !== undefined) candidates = candidates.filter((element) => levelOf(element) === part.level);
  if (part.name !== undefined)
    candidates = candidates.filter((element) => matches(part.name, nameOf(element)));
  if (part.text !== undefined) {
    const holding = candidates.filter((element) => matches(part.text, textOf(element)));
    candidates = holding.filter(
      (element) => !holding.some((other) => other !== element && element.contains(other)),
    );
  }
  return candidates.filter((element) => !hidden(element));
};

/** The element, or one inside it, is what a pointer at that point reaches. */
const reaches = (element: Element, x: number, y: number) => {
  let hit: Element | null = document.elementFromPoint(x, y);
  while (hit?.shadowRoot) {
    const inner = hit.shadowRoot.elementFromPoint(x, y);
    if (!inner || inner === hit) break;
    hit = inner;
  }
  for (let at = hit; at; at = parentOf(at)) if (at === element) return true;
  return false;
};

const describe = (element: Element): Found => {
  const box = element.getBoundingClientRect();
  // The part of it inside the viewport, and that part's centre.
  const left = Math.max(box.left, 0);
  const right = Math.min(box.right, innerWidth);
  const top = Math.max(box.top, 0);
  const bottom = Math.min(box.bottom, innerHeight);
  const inViewport = right > left && bottom > top;
  const x = inViewport ? (left + right) / 2 : box.left + box.width / 2;
  const y = inViewport ? (top + bottom) / 2 : box.top + box.height / 2;
  const aria = (name: string) => element.getAttribute(name);
  const state = aria('aria-checked') ?? aria('aria-pressed') ?? aria('aria-selected');
  const checked =
    state !== null
      ? state === 'true'
      : element instanceof HTMLInputElement && ['checkbox', 'radio'].includes(element.type)
        ? element.checked
        : undefined;
  const value =
    aria('aria-valuetext') ??
    aria('aria-valuenow') ??
    (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
      ? element.value
      : undefined);
  return {
    x,
    y,
    top: box.top,
    width: box.width,
    height: box.height,
    name: nameOf(element),
    text: textOf(element),
    checked,
    value: value ?? undefined,
    disabled: aria('aria-disabled') === 'true' || (element as HTMLButtonElement).disabled === true,
    inViewport,
    reachable: inViewport && reaches(element, x, y),
  };
};

/** Every visible match of the query, in document order. */
export const findInPage = (query: PageQuery): Found[] => search(document, query).map(describe);
