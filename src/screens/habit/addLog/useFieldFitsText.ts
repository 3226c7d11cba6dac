import type { RefObject } from 'react';

/** A multiline field on Android grows with its text by itself; only the web needs help. */
export function useFieldFitsText(_field: RefObject<unknown>, _text: string): void {}
