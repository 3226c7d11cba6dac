// Writes the stored state after changes, coalesced: a burst of changes goes out as one write once the
// changes pause (or at the latest `maxWait` after the first of them), and a scheduled write never
// starts while another is in flight. Each write encodes the state of that moment, so it holds every
// change made before it.

export interface StateWriterOptions<T> {
  /** What to write of the state as it stands now; `urgent` when the app is going away and it must be made at once. */
  encode(urgent: boolean): T | Promise<T>;
  write(written: T): Promise<void>;
  /** Whether this run may write at all; asked before every write. */
  canWrite(): boolean | Promise<boolean>;
  onFail(error: unknown): void;
  /** A write that `canWrite` held back. */
  onSkipped?(): void;
  onWritten?(): void;
  /** Quiet time after a change before it is written, in ms. */
  delay: number;
  /** Longest time a change waits while more changes keep coming, in ms. */
  maxWait: number;
}

export interface StateWriter {
  /** A change to be written. */
  changed(): void;
  /** Starts the pending write now, in flight or not, and resolves once every write started so far has settled. */
  flush(): Promise<void>;
}

export function createStateWriter<T>(options: StateWriterOptions<T>): StateWriter {
  let dirty = false;
  let firstChangeAt = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // The write started last; a write in flight holds back the scheduled ones.
  let latest: Promise<void> | null = null;

  function arm() {
    if (timer) clearTimeout(timer);
    const wait = Math.max(0, Math.min(options.delay, firstChangeAt + options.maxWait - Date.now()));
    timer = setTimeout(() => {
      timer = null;
      if (dirty && !latest) start(false);
    }, wait);
  }

  // Writes are numbered: one whose text took longer to make than a later one's is dropped, so that
  // an older state never lands over a newer one.
  let begun = 0;

  async function writeNow(urgent: boolean): Promise<void> {
    try {
      if (!(await options.canWrite())) {
        options.onSkipped?.();
        return;
      }
      const number = ++begun;
      const written = await options.encode(urgent);
      if (number !== begun) return;
      await options.write(written);
      options.onWritten?.();
    } catch (error) {
      // Nothing is retried here: the next change writes the whole state again.
      options.onFail(error);
    }
  }

  function start(urgent: boolean): Promise<void> {
    dirty = false;
    const write = writeNow(urgent).finally(() => {
      if (latest !== write) return;
      latest = null;
      if (dirty) arm();
    });
    latest = write;
    return write;
  }

  return {
    changed() {
      if (!dirty) firstChangeAt = Date.now();
      dirty = true;
      // A write in flight arms the timer again when it settles.
      if (!latest) arm();
    },
    flush() {
      if (timer) {
        clearTimeout(timer);
        timer = null;
      }
      // The key-value stores apply writes in the order they were started, so on leaving the app the
      // pending write does not wait behind the one in flight: a page that goes away would never start it.
      const inFlight = latest;
      if (!dirty) return inFlight ?? Promise.resolve();
      const write = start(true);
      return inFlight ? Promise.all([inFlight, write]).then(() => undefined) : write;
    },
  };
}
