// Reading a Chromium trace of a page's main thread, for the web benchmarks. Tasks under 50 ms are
// invisible to the long-task API; the trace names every one (tracing makes them a little longer).

/** The categories to trace: every task the browser runs, and the page's `performance.mark`s. */
export const TRACE_CATEGORIES = ['toplevel', 'blink.user_timing'];

/**
 * Every task the page's main thread ran while traced, and the times of the marks named in
 * `marks`, on the trace's clock in milliseconds.
 */
export function readTrace(buffer, marks = []) {
  const events = JSON.parse(buffer.toString('utf8'));
  const list = Array.isArray(events) ? events : events.traceEvents;
  const main = new Set(
    list
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const onMain = (event) => main.has(`${event.pid}:${event.tid}`);
  const all = list
    .filter(
      (event) =>
        event.name === 'ThreadControllerImpl::RunTask' && event.ph === 'X' && onMain(event),
    )
    .map((event) => ({ start: event.ts / 1000, duration: event.dur / 1000 }))
    .sort((a, b) => a.start - b.start);
  // A task run inside another (a nested run loop) is part of the outer one.
  const tasks = [];
  for (const task of all) {
    const outer = tasks.at(-1);
    if (!outer || task.start >= outer.start + outer.duration) tasks.push(task);
  }
  const at = Object.fromEntries(
    marks.map((name) => [
      name,
      [
        ...new Set(
          list.filter((event) => event.name === name && onMain(event)).map((e) => e.ts / 1000),
        ),
      ].sort((a, b) => a - b),
    ]),
  );
  return { tasks, marks: at };
}

/** The share of [from, to] the main thread spent running tasks. */
export function busyShare(tasks, from, to) {
  let busy = 0;
  for (const task of tasks) {
    const start = Math.max(task.start, from);
    const end = Math.min(task.start + task.duration, to);
    if (end > start) busy += end - start;
  }
  return busy / (to - from);
}

export const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const n = s.length;
  return n % 2 ? s[(n - 1) / 2] : (s[n / 2 - 1] + s[n / 2]) / 2;
};
