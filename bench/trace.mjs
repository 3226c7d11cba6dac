// Reads Chromium performance traces for the browser benches: the page's main thread, its tasks, and the
// work of one frame from an input to the frame that shows its result.
/** The trace categories the benches record: tasks, the frame's phases, script and user timing marks. */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'toplevel',
  'v8.execute',
];

/** Records a trace of `page` while `run` runs and gives its events. */
export async function traced(browser, page, run) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await run();
  const buffer = await browser.stopTracing();
  return JSON.parse(buffer.toString('utf8')).traceEvents;
}

/** The renderer main thread of the page: the one that ran the page's user timing marks. */
export function mainThread(events, markName) {
  const mark = events.find((event) => event.name === markName && event.cat.includes('blink.user_timing'));
  if (mark) return { pid: mark.pid, tid: mark.tid };
  const thread = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  return { pid: thread.pid, tid: thread.tid };
}

const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** The top-level tasks of one thread, as [start, end] in ms, in order. */
export function tasksOf(events, { pid, tid }) {
  const tasks = events
    .filter((event) => event.pid === pid && event.tid === tid && event.ph === 'X' && TASK_NAMES.has(event.name))
    .map((event) => ({ start: event.ts / 1000, end: (event.ts + (event.dur ?? 0)) / 1000 }))
    .sort((a, b) => a.start - b.start);
  // A task nested in another (both names can wrap one piece of work) counts once.
  const top = [];
  for (const task of tasks) {
    const last = top[top.length - 1];
    if (last && task.start < last.end) {
      last.end = Math.max(last.end, task.end);
    } else {
      top.push({ ...task });
    }
  }
  return top;
}

/** The time of a user timing mark, in ms of the trace's clock. */
export function markTime(events, name) {
  const mark = events.find((event) => event.name === name && event.cat.includes('blink.user_timing'));
  return mark ? mark.ts / 1000 : null;
}

const PHASES = {
  script: new Set(['FunctionCall', 'EvaluateScript', 'v8.compile', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'RunMicrotasks', 'V8.GCFinalizeMC', 'MajorGC', 'MinorGC']),
  style: new Set(['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet']),
  layout: new Set(['Layout']),
  paint: new Set(['PrePaint', 'Paint', 'Layerize', 'UpdateLayer', 'CompositeLayers', 'Commit']),
};

/**
 * The main thread's work from `from` until the end of the first frame drawn after `drawnAfter`: the sum
 * of its tasks in that span (script, style, layout, paint and what else they hold), the split by phase
 * (outermost events only), and the longest task.
 */
export function frameWork(events, thread, from, drawnAfter) {
  const own = events.filter((event) => event.pid === thread.pid && event.tid === thread.tid && event.ph === 'X');
  // The frame's main-thread part ends with the commit to the compositor after the change.
  const commit = own
    .filter((event) => event.name === 'Commit' && event.ts / 1000 >= drawnAfter)
    .sort((a, b) => a.ts - b.ts)[0];
  if (!commit) return null;
  const to = (commit.ts + (commit.dur ?? 0)) / 1000;
  const tasks = tasksOf(events, thread).filter((task) => task.end > from && task.start < to);
  const total = tasks.reduce((sum, task) => sum + Math.min(task.end, to) - Math.max(task.start, from), 0);
  const longest = tasks.reduce((max, task) => Math.max(max, task.end - task.start), 0);
  const phases = Object.fromEntries(Object.keys(PHASES).map((phase) => [phase, 0]));
  const outer = own
    .filter((event) => event.ts / 1000 >= from && (event.ts + (event.dur ?? 0)) / 1000 <= to)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  let coveredUntil = -Infinity;
  for (const event of outer) {
    const phase = Object.keys(PHASES).find((name) => PHASES[name].has(event.name));
    if (!phase || event.ts < coveredUntil) continue;
    phases[phase] += (event.dur ?? 0) / 1000;
    coveredUntil = event.ts + (event.dur ?? 0);
  }
  return { total, longest, span: to - from, phases };
}

/** Long tasks (over `limit` ms) of a thread in a span. */
export function longTasks(events, thread, from, to, limit = 50) {
  return tasksOf(events, thread).filter((task) => task.start >= from && task.end <= to && task.end - task.start > limit);
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
export const range = (values) => `${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)}`;
