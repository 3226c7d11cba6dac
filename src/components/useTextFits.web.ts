import { useLayoutEffect, type RefObject } from 'react';

// Below this share of its own size a text is no longer worth shrinking further.
const SMALLEST_SHARE = 0.4;

const overflows = (node: HTMLElement) => node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1;

/**
 * The browser does not take `adjustsFontSizeToFit`: a text too long for its box is cut with an
 * ellipsis or wraps. After each change of the text, this brings its type down, a point at a time,
 * until it fits its width and its lines. Words are not broken inside to make them fit.
 */
export function useTextFits(text: RefObject<unknown>, content: string): void {
  useLayoutEffect(() => {
    const node = text.current;
    if (!(node instanceof HTMLElement)) return;
    node.style.removeProperty('font-size');
    node.style.setProperty('overflow-wrap', 'normal');
    node.style.setProperty('word-wrap', 'normal');
    const full = parseFloat(getComputedStyle(node).fontSize);
    if (!(full > 0)) return;
    for (let size = full; overflows(node) && size > full * SMALLEST_SHARE; size -= 1) {
      node.style.setProperty('font-size', `${size - 1}px`);
    }
  }, [text, content]);
}
