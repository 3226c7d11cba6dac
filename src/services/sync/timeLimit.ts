// Time limits of a sync's cloud calls. A call that can stall (a look-up, a write, a page of a query)
// fails once it has had no answer for the limit; a transfer fails only once it has made no progress
// for that long, however long it takes while it moves.

/** The call's answer, or a failure once `ms` have passed without one. */
export function withinLimit<T>(ms: number, what: string, call: Promise<T>): Promise<T> {
  return whileMoving(ms, what, () => call);
}

/**
 * The transfer's answer, or a failure once `ms` have passed without an answer or a report of
 * progress. `start` is given the function the transfer calls whenever it moves on.
 */
export function whileMoving<T>(ms: number, what: string, start: (progressed: () => void) => Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fail: (error: Error) => void = () => undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => fail(new Error(`${what}: no answer within ${ms} ms`)), ms);
  };
  const timeout = new Promise<never>((_resolve, reject) => {
    fail = reject;
  });
  arm();
  let call: Promise<T>;
  try {
    call = start(arm);
  } catch (error) {
    call = Promise.reject(error);
  }
  return Promise.race([call, timeout]).finally(() => clearTimeout(timer));
}

/** Runs tasks at most `width` at a time, each as soon as an earlier one has ended. */
export function createPool(width: number) {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async function run<T>(task: () => Promise<T>): Promise<T> {
    // A task that ends hands its place to the next waiting one.
    if (running >= width) await new Promise<void>((resolve) => waiting.push(resolve));
    else running += 1;
    try {
      return await task();
    } finally {
      const next = waiting.shift();
      if (next) next();
      else running -= 1;
    }
  };
}
