import type { Locator, Page } from '@playwright/test';

/** Boxes as the page draws them, to compare what lies inside, beside or over what. */

export type Rect = { left: number; top: number; right: number; bottom: number };

/** The painted extent of an element's text: the glyphs' boxes, not the element's line boxes. */
export const textRect = (element: Locator) =>
  element.evaluate((node): Rect => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const { left, top, right, bottom } = range.getBoundingClientRect();
    return { left, top, right, bottom };
  });

export const rectOf = (element: Locator) =>
  element.evaluate((node): Rect => {
    const { left, top, right, bottom } = node.getBoundingClientRect();
    return { left, top, right, bottom };
  });

/** Whether `inner` lies within `outer`, half a pixel of rounding allowed. */
export const inside = (inner: Rect, outer: Rect) =>
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5;

/** Whether two boxes share more than a pixel's width of area. */
export const overlap = (a: Rect, b: Rect) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;

export const screenRect = (page: Page): Rect => {
  const size = page.viewportSize();
  if (!size) throw new Error('no viewport');
  return { left: 0, top: 0, right: size.width, bottom: size.height };
};

const shown = (rect: Rect) =>
  `${Math.round(rect.left)},${Math.round(rect.top)}..${Math.round(rect.right)},${Math.round(rect.bottom)}`;

/** What of the named targets is not whole inside `frame` (the screen, a box, a sheet). */
export async function notWithin(targets: Record<string, Locator>, frame: Rect): Promise<string[]> {
  const found: string[] = [];
  for (const [name, target] of Object.entries(targets)) {
    const rect = await rectOf(target);
    if (!inside(rect, frame)) found.push(`${name} at ${shown(rect)} outside ${shown(frame)}`);
  }
  return found;
}

/** The pairs of the named targets that lie over each other. */
export async function overlapping(targets: Record<string, Locator>): Promise<string[]> {
  const rects = await Promise.all(
    Object.entries(targets).map(async ([name, target]) => [name, await rectOf(target)] as const),
  );
  const found: string[] = [];
  rects.forEach(([name, rect], at) => {
    for (const [other, otherRect] of rects.slice(at + 1))
      if (overlap(rect, otherRect)) found.push(`${name} ${shown(rect)} over ${other} ${shown(otherRect)}`);
  });
  return found;
}

/**
 * The named targets whose text runs past their own box: content wider or taller than the box (cut or
 * scrolled), or glyphs drawn outside it.
 */
export async function textPastItsBox(targets: Record<string, Locator>): Promise<string[]> {
  const found: string[] = [];
  for (const [name, target] of Object.entries(targets)) {
    const problem = await target.evaluate((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      const glyphs = range.getBoundingClientRect();
      const box = node.getBoundingClientRect();
      if (node.scrollWidth > node.clientWidth + 1)
        return `${node.scrollWidth} px of text in ${node.clientWidth}`;
      if (node.scrollHeight > node.clientHeight + 1)
        return `${node.scrollHeight} px high in ${node.clientHeight}`;
      if (
        glyphs.width > 0 &&
        (glyphs.left < box.left - 0.5 ||
          glyphs.right > box.right + 0.5 ||
          glyphs.top < box.top - 0.5 ||
          glyphs.bottom > box.bottom + 0.5)
      )
        return `text ${Math.round(glyphs.left)}..${Math.round(glyphs.right)} x ${Math.round(glyphs.top)}..${Math.round(glyphs.bottom)} past box ${Math.round(box.left)}..${Math.round(box.right)} x ${Math.round(box.top)}..${Math.round(box.bottom)}`;
      return '';
    });
    if (problem) found.push(`${name}: ${problem}`);
  }
  return found;
}
