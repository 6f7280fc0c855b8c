import type { HTMLAttributes, Ref } from 'react';

interface ScrollAreaProps extends HTMLAttributes<HTMLElement> {
  /** The element drawn: a plain box, or a named region or article of the page. */
  as?: 'div' | 'section' | 'article';
  ref?: Ref<HTMLElement>;
}

/** A view whose content scrolls; it takes the focus, so that the keys scroll it where nothing inside can. */
export function ScrollArea({ as: Element = 'div', ref, ...props }: ScrollAreaProps) {
  return <Element ref={ref as Ref<HTMLDivElement>} tabIndex={0} {...props} />;
}
