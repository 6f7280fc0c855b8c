/**
 * What a query finds on the page: an element by its role and accessible name, or by its text, the
 * way a reader finds it. Runs inside the page (serialised with `toString`), so it refers to nothing
 * outside itself. It walks into open shadow roots, where the UI toolkit draws its controls.
 */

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

export function findInPage(query: PageQuery): Found[] {
  const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  const matches = (pattern: Pattern | undefined, value: string) =>
    pattern === undefined ||
    (typeof pattern === 'string'
      ? value === squash(pattern)
      : new RegExp(pattern.source, pattern.flags).test(value));

  const ownerRoot = (element: Element) => element.getRootNode() as Document | ShadowRoot;
  const parentOf = (element: Element): Element | null =>
    element.assignedSlot ?? element.parentElement ?? ((element.getRootNode() as ShadowRoot).host || null);

  const hidden = (element: Element): boolean => {
    for (let at: Element | null = element; at; at = parentOf(at)) {
      if (at.getAttribute('aria-hidden') === 'true' || at.hasAttribute('inert')) return true;
      const style = getComputedStyle(at);
      if (style.display === 'none') return true;
    }
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || style.visibility === 'collapse') return true;
    const box = element.getBoundingClientRect();
    return box.width === 0 && box.height === 0;
  };

  const implicitRole = (element: Element): string | undefined => {
    const tag = element.localName;
    if (/^h[1-6]$/.test(tag)) return 'heading';
    if (tag === 'input') {
      const type = (element.getAttribute('type') ?? 'text').toLowerCase();
      if (['button', 'submit', 'reset'].includes(type)) return 'button';
      if (type === 'checkbox') return 'checkbox';
      if (type === 'radio') return 'radio';
      if (type === 'range') return 'slider';
      if (['text', 'search', 'email', 'tel', 'url', 'password'].includes(type)) return 'textbox';
      return undefined;
    }
    const table: Record<string, string> = {
      button: 'button',
      textarea: 'textbox',
      ul: 'list',
      ol: 'list',
      li: 'listitem',
      nav: 'navigation',
      article: 'article',
      dialog: 'dialog',
      p: 'paragraph',
      select: 'combobox',
      main: 'main',
    };
    if (table[tag]) return table[tag];
    if (tag === 'a' && element.hasAttribute('href')) return 'link';
    if (tag === 'img') return element.getAttribute('alt') === '' ? 'presentation' : 'img';
    if (tag === 'section' && (element.hasAttribute('aria-label') || element.hasAttribute('aria-labelledby')))
      return 'region';
    return undefined;
  };
  const roleOf = (element: Element) =>
    element.getAttribute('role')?.trim().split(/\s+/)[0] || implicitRole(element);

  const textOf = (element: Element): string => squash(element.textContent);

  const nameOf = (element: Element): string => {
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy) {
      const root = ownerRoot(element);
      const parts = labelledBy
        .split(/\s+/)
        .map((id) => (root.getElementById ? root.getElementById(id) : document.getElementById(id)));
      const named = parts.filter((part): part is HTMLElement => part !== null).map(textOf);
      if (named.length > 0) return squash(named.join(' '));
    }
    const label = element.getAttribute('aria-label');
    if (label && squash(label)) return squash(label);
    if (element.localName === 'img') return squash(element.getAttribute('alt'));
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      const labels = element.labels ? [...element.labels].map(textOf).join(' ') : '';
      return squash(labels || element.getAttribute('placeholder') || element.title);
    }
    const role = roleOf(element);
    const fromContent = [
      'button',
      'link',
      'heading',
      'listitem',
      'option',
      'radio',
      'checkbox',
      'switch',
      'tab',
      'menuitem',
      'cell',
    ];
    if (role && fromContent.includes(role)) return textOf(element);
    return squash(element.getAttribute('title'));
  };

  // A tree walker, not `children`: the toolkit's scoped elements answer `children` with their slotted
  // content only.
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
    if (part.role) candidates = candidates.filter((element) => roleOf(element) === part.role);
    if (part.level !== undefined)
      candidates = candidates.filter(
        (element) => Number(element.getAttribute('aria-level') ?? element.localName.slice(1)) === part.level,
      );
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

  return search(document, query).map((element) => {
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
  });
}
