import type { Page } from '@playwright/test';

/**
 * Checks of what the page shows that no rule engine makes: the language and direction of every visible
 * text, and the size of every visible target. Each returns a description of what is wrong, or nothing.
 */

/** Every visible text in Arabic script that is not marked Arabic or Urdu and right to left, every visible
 * Latin text not marked English, and Urdu text (by the letters only Urdu writes) not marked Urdu. */
export function wrongLanguages(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const arabicScript = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
    const arabicLetters =
      /[\u0620-\u064A\u066E-\u06D3\u06D5\u06FA-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/;
    const urduLetters = /[\u0679\u0688\u0691\u06BA\u06D2\u06D3\u06D4]/;
    const latin = /[A-Za-z]/;
    const up = (node: Node): Node | null =>
      node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentNode;
    const langOf = (node: Node): string => {
      for (let at: Node | null = node; at; at = up(at))
        if (at instanceof Element && at.hasAttribute('lang')) return at.getAttribute('lang') ?? '';
      return '';
    };
    const wrong: string[] = [];
    const visit = (root: Node) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Element) {
          if (node.shadowRoot) visit(node.shadowRoot);
          continue;
        }
        const text = node.textContent?.trim() ?? '';
        const parent = node.parentElement;
        if (!text || !parent?.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        if (parent.closest('[aria-hidden="true"], [inert]')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        if (
          box.width === 0 ||
          box.bottom < 0 ||
          box.right < 0 ||
          box.top > innerHeight ||
          box.left > innerWidth
        )
          continue;
        const lang = langOf(node);
        const direction = getComputedStyle(parent).direction;
        const shown = text.slice(0, 40);
        if (arabicScript.test(text)) {
          if (lang !== 'ar' && lang !== 'ur') wrong.push(`lang="${lang}": ${shown}`);
          else if (urduLetters.test(text) && lang !== 'ur') wrong.push(`Urdu as lang="${lang}": ${shown}`);
          // Digit groups are left-to-right isolates inside the right-to-left text.
          if (direction !== 'rtl' && arabicLetters.test(text)) wrong.push(`${direction}: ${shown}`);
        }
        if (latin.test(text) && !lang.startsWith('en')) wrong.push(`lang="${lang}": ${shown}`);
      }
    };
    visit(document.body);
    return wrong;
  });
}

/** Every visible target (a control, or anything that takes a tap or a key) smaller than 24 x 24 px. */
export function smallTargets(page: Page, least = 24): Promise<string[]> {
  return page.evaluate((least) => {
    const targets =
      'button, a[href], input:not([type=hidden]), select, textarea, [tabindex]:not([tabindex="-1"]), ' +
      '[role=button], [role=radio], [role=switch], [role=checkbox], [role=slider], [role=option], ' +
      '[role=link], [role=menuitem], [role=tab]';
    const small: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        if (element.shadowRoot) visit(element.shadowRoot);
        if (!element.matches(targets)) continue;
        if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        if (element.closest('[aria-hidden="true"], [inert]')) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) continue;
        // A control's own input drawn inside the larger control that takes its taps (a label around its
        // input) counts as that control; any other part of a component (a sheet's handle) counts alone.
        const host =
          element.getRootNode() instanceof ShadowRoot && element.matches('input')
            ? (element.getRootNode() as ShadowRoot).host
            : null;
        const hostBox = host?.getBoundingClientRect();
        const width = Math.max(box.width, hostBox?.width ?? 0);
        const height = Math.max(box.height, hostBox?.height ?? 0);
        if (width >= least - 0.5 && height >= least - 0.5) continue;
        const name =
          element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? element.tagName;
        small.push(
          `${element.tagName.toLowerCase()}.${element.className} "${name}" ${Math.round(width)}x${Math.round(height)}`,
        );
      }
    };
    visit(document);
    return small;
  }, least);
}
