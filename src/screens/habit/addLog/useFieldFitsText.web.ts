import { useLayoutEffect, type RefObject } from 'react';

/** The nearest element around `node` that scrolls vertically. */
function scrollingParent(node: HTMLElement): HTMLElement | null {
  for (let parent = node.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return null;
}

/**
 * A browser's text area keeps its rows and hides the lines that do not fit. Sizes it to its text after
 * every change, so a long memo is drawn whole and the area around it scrolls, as on Android. While the
 * user writes at the end, the area follows the last line, which the browser no longer scrolls to.
 */
export function useFieldFitsText(field: RefObject<unknown>, text: string): void {
  useLayoutEffect(() => {
    const node = field.current;
    if (!(node instanceof HTMLTextAreaElement)) return;
    node.style.setProperty('height', 'auto');
    node.style.setProperty('height', `${node.scrollHeight}px`);
    if (document.activeElement !== node || node.selectionEnd !== node.value.length) return;
    const area = scrollingParent(node);
    if (!area) return;
    const hidden = node.getBoundingClientRect().bottom - area.getBoundingClientRect().bottom;
    if (hidden > 0) area.scrollBy(0, hidden);
  }, [field, text]);
}
