// The overlays that stand over the screen (sheets, dialogs, the photo viewer), newest last, each with
// what the back action does to it. The browser's Back goes to the topmost one before the screen.
import { useEffect, useRef } from 'react';

type Closer = () => void;

const open: { closer: { current: Closer } }[] = [];

/** Asks the topmost overlay to close. False when none is open. */
export function closeTopOverlay(): boolean {
  const top = open[open.length - 1];
  if (!top) return false;
  top.closer.current();
  return true;
}

/** Registers an overlay while `active`; `onBack` is what Back does to it (an alert may do nothing). */
export function useBackCloses(active: boolean, onBack: Closer): void {
  const closer = useRef(onBack);
  useEffect(() => {
    closer.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    const entry = { closer };
    open.push(entry);
    return () => {
      const at = open.indexOf(entry);
      if (at !== -1) open.splice(at, 1);
    };
  }, [active]);
}
