/*
 * Checks when the coalescing state writer writes and which state each write carries, on a fake
 * clock. A helper builds a writer over a counter, so a text such as "state 5" shows exactly how
 * many changes a write took in. Tests make changes, move the clock and then look at the recorded
 * texts or the mock's calls. The last test builds its own writer, because it must decide when an
 * encode finishes.
 */
import { createStateWriter, type StateWriterOptions } from './persistWriter';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Overrides are spread last and replace a default whole: a test that passes its own `write` leaves
 * `written` empty and must look at the mock instead.
 */
function writerWith(overrides: Partial<StateWriterOptions<string>> = {}) {
  let state = 0;
  const written: string[] = [];
  const options: StateWriterOptions<string> = {
    // Reads the counter when the writer asks for the text, not when the change is announced.
    encode: () => `state ${state}`,
    write: jest.fn(async (text: string) => {
      written.push(text);
    }),
    canWrite: () => true,
    onFail: jest.fn(),
    delay: 250,
    maxWait: 1000,
    ...overrides,
  };
  const writer = createStateWriter(options);
  const change = () => {
    state += 1;
    writer.changed();
  };
  return { writer, change, written, options };
}

describe('coalesced writes', () => {
  it('writes a burst of changes once, with the state after the last of them', async () => {
    const { change, written } = writerWith();
    for (let i = 0; i < 5; i++) {
      change();
      await jest.advanceTimersByTimeAsync(100);
    }
    // The last change came at 400 ms, so its 250 ms of quiet end at 650 ms, past the 500 ms
    // reached here.
    expect(written).toEqual([]);
    await jest.advanceTimersByTimeAsync(250);
    expect(written).toEqual(['state 5']);
  });

  it('writes at the latest after the longest wait while changes keep coming', async () => {
    const { change, written } = writerWith();
    // Changes 100 ms apart never leave 250 ms of quiet, so only `maxWait` can bring on these
    // writes.
    for (let i = 0; i < 30; i++) {
      change();
      await jest.advanceTimersByTimeAsync(100);
    }
    // 3 s of changes every 100 ms: one write per second, never one per change.
    expect(written.length).toBe(3);
  });

  it('starts no write while one is in flight, and writes what came meanwhile after it', async () => {
    let finish: () => void = () => undefined;
    const write = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { change, options } = writerWith({ write });
    change();
    await jest.advanceTimersByTimeAsync(250);
    expect(write).toHaveBeenCalledTimes(1);
    change();
    change();
    // Longer than both `delay` and `maxWait`, so only the unfinished first write can be holding
    // the second back.
    await jest.advanceTimersByTimeAsync(2000);
    expect(write).toHaveBeenCalledTimes(1);
    finish();
    await jest.advanceTimersByTimeAsync(250);
    expect(write).toHaveBeenCalledTimes(2);
    expect(jest.mocked(options.write).mock.calls[1][0]).toBe('state 3');
  });

  it('writes the pending change at once on a flush, and nothing when nothing is pending', async () => {
    const { writer, change, written } = writerWith();
    await writer.flush();
    expect(written).toEqual([]);
    change();
    await writer.flush();
    expect(written).toEqual(['state 1']);
    // Outlasts both waits, to show that the flush left no timer behind that writes the same state
    // again.
    await jest.advanceTimersByTimeAsync(2000);
    expect(written).toEqual(['state 1']);
  });

  it('writes nothing while writing is not allowed', async () => {
    const { change, written } = writerWith({ canWrite: () => false });
    change();
    await jest.advanceTimersByTimeAsync(2000);
    expect(written).toEqual([]);
  });

  it('reports a failed write and writes again at the next change', async () => {
    const write = jest.fn().mockRejectedValueOnce(new Error('quota')).mockResolvedValue(undefined);
    const { change, options } = writerWith({ write });
    change();
    await jest.advanceTimersByTimeAsync(250);
    expect(options.onFail).toHaveBeenCalledWith(expect.objectContaining({ message: 'quota' }));
    // No retry comes by itself: the count stays at one until the next change.
    await jest.advanceTimersByTimeAsync(2000);
    expect(write).toHaveBeenCalledTimes(1);
    change();
    await jest.advanceTimersByTimeAsync(250);
    expect(write).toHaveBeenCalledTimes(2);
    expect(write).toHaveBeenLastCalledWith('state 2');
  });

  it('makes the text at once when flushed, and drops an older write whose text came later', async () => {
    let finishSlow: (text: string) => void = () => undefined;
    const urgency: boolean[] = [];
    let state = 0;
    const written: string[] = [];
    const writer = createStateWriter({
      encode: (urgent) => {
        urgency.push(urgent);
        const text = `state ${state}`;
        // The slow text is fixed as "state 1" before the promise is made; `finishSlow` ignores its
        // argument and only releases that text.
        return urgent ? text : new Promise<string>((resolve) => (finishSlow = () => resolve(text)));
      },
      write: async (text) => void written.push(text),
      canWrite: () => true,
      onFail: jest.fn(),
      delay: 250,
      maxWait: 1000,
    });
    state = 1;
    writer.changed();
    await jest.advanceTimersByTimeAsync(250);
    state = 2;
    writer.changed();
    const flushed = writer.flush();
    await jest.advanceTimersByTimeAsync(0);
    expect(written).toEqual(['state 2']);
    // The older text arrives after "state 2" is stored; writing it now would put the older state
    // back.
    finishSlow('');
    await flushed;
    await jest.advanceTimersByTimeAsync(2000);
    expect(written).toEqual(['state 2']);
    expect(urgency).toEqual([false, true]);
  });
});
