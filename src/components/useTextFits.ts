import type { RefObject } from 'react';

/**
 * Shrinks a text until it fits its box where the platform does not do so itself. Android shrinks a
 * text with `adjustsFontSizeToFit`, so here it does nothing; the browser has its own form of it.
 */
export function useTextFits(_text: RefObject<unknown>, _content: string): void {}
