import { useCallback, useRef } from 'react';

/**
 * Wraps a request so that a press while it runs does nothing: the service would otherwise get the
 * same sign-in or e-mail twice. The mark lives in a ref, so even two presses in one frame see it.
 */
export function useSingleFlight<Args extends unknown[]>(run: (...args: Args) => Promise<void>): (...args: Args) => void {
  const running = useRef(false);
  return useCallback(
    (...args: Args) => {
      if (running.current) return;
      running.current = true;
      run(...args).finally(() => {
        running.current = false;
      });
    },
    [run],
  );
}
