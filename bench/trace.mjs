// A Chrome trace of the page's main thread, read into its long tasks and how much of each was script.
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute'].join(',');
const SCRIPT = new Set([
  'FunctionCall',
  'EvaluateScript',
  'v8.evaluateModule',
  'RunMicrotasks',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'V8.GC_SCAVENGER',
  'MajorGC',
  'MinorGC',
]);
const LONG_US = 50_000;

/**
 * Starts tracing on a CDP session; `stop()` resolves with the main thread's long tasks, their start in
 * the page's `performance.now()` time (the page marks the moment `sync` with console.timeStamp).
 */
export async function startTrace(cdp) {
  const events = [];
  const onData = (e) => {
    for (const ev of e.value) if (ev.ph === 'X' || ev.name === 'TimeStamp') events.push(ev);
  };
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  return {
    async stop() {
      const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await done;
      cdp.off('Tracing.dataCollected', onData);
      return longTasks(events, this.pageAt ?? 0);
    },
    /** Marks a moment of the page's clock in the trace, so that trace times can be read as page times. */
    async sync(page) {
      this.pageAt = await page.evaluate(() => {
        const at = performance.now();
        console.timeStamp('bench-sync');
        return at;
      });
    },
  };
}

/** The long tasks of the page's main thread: start (page clock) and length in ms, and their script time. */
function longTasks(events, pageAt) {
  // the main thread is the one the page marked its clock on
  const stamp = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'bench-sync');
  if (!stamp) return [];
  const toPage = (ts) => pageAt + (ts - stamp.ts) / 1000;
  const onMain = events.filter((e) => e.pid === stamp.pid && e.tid === stamp.tid && e.ph === 'X');
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.dur > LONG_US);
  const scripts = onMain.filter((e) => SCRIPT.has(e.name)).sort((a, b) => a.ts - b.ts);
  return tasks.map((t) => {
    // the union of the script stretches inside the task
    let script = 0;
    let reach = t.ts;
    for (const s of scripts) {
      if (s.ts + s.dur <= t.ts || s.ts >= t.ts + t.dur) continue;
      const from = Math.max(s.ts, reach);
      const to = Math.min(s.ts + s.dur, t.ts + t.dur);
      if (to > from) {
        script += to - from;
        reach = to;
      }
    }
    return { start: toPage(t.ts), duration: t.dur / 1000, script: script / 1000 };
  });
}
