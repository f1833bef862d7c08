// What filled the long tasks of a Chromium trace's main thread (used by bench/tap-trace.mjs and
// bench/preview.browser.mjs): style, layout, paint, garbage collection, and the functions with the most
// own time, from the CPU profiler's samples.

/** A task this long or longer is a long task. */
export const LONG_MS = 50;

export const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
];
/** Trace events that say what a task did besides running script. */
export const PHASES = new Set([
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'Commit',
  'ParseAuthorStyleSheet',
  'MajorGC',
  'MinorGC',
  'V8.GC_SCAVENGER',
  'V8.GC_MARK_COMPACTOR',
  'v8.compile',
  'v8.parseOnBackground',
  'HitTest',
  'FireAnimationFrame',
  'TimerFire',
  'EventDispatch',
  'FunctionCall',
  'v8.callFunction',
  'RunMicrotasks',
]);

/**
 * The long tasks of the page's main thread (the renderer main thread that ran the most), each with a
 * summary of what filled it, and the user-timing marks whose names match `markNames`.
 */
export function longTasks(events, markNames = /./) {
  const threads = new Map();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args.name);
  const busy = new Map();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (e.name === 'RunTask' && e.ph === 'X' && threads.get(key) === 'CrRendererMain')
      busy.set(key, (busy.get(key) ?? 0) + e.dur);
  }
  const main = [...busy.entries()].sort((a, b) => b[1] - a[1])[0][0];
  const onMain = events.filter((e) => `${e.pid}:${e.tid}` === main);
  const marks = onMain.filter((e) => e.cat?.includes('blink.user_timing') && markNames.test(e.name));
  const samples = profileSamples(events, main);
  const tasks = onMain
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.dur >= LONG_MS * 1000)
    .map((task) => {
      const end = task.ts + task.dur;
      const phases = new Map();
      for (const e of onMain)
        if (e.ph === 'X' && PHASES.has(e.name) && e.ts >= task.ts && e.ts < end)
          phases.set(e.name, (phases.get(e.name) ?? 0) + e.dur);
      const own = new Map();
      for (const s of samples)
        if (s.ts >= task.ts && s.ts < end) own.set(s.frame, (own.get(s.frame) ?? 0) + s.dur);
      const lines = [
        `task of ${(task.dur / 1000).toFixed(0)} ms`,
        '  ' +
          [...phases.entries()]
            .sort((a, b) => b[1] - a[1])
            .slice(0, 8)
            .map(([name, dur]) => `${name} ${(dur / 1000).toFixed(0)}`)
            .join(', '),
        ...[...own.entries()]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 12)
          .map(([frame, dur]) => `  ${(dur / 1000).toFixed(1).padStart(7)} ms  ${frame}`),
      ];
      return { ts: task.ts, dur: task.dur, summary: lines.join('\n') };
    });
  return { tasks, marks };
}

function profileSamples(events, thread) {
  const byId = new Map();
  for (const e of events) {
    if (e.name === 'Profile' && `${e.pid}:${e.tid}` === thread)
      byId.set(e.id, { start: e.args.data.startTime, nodes: new Map(), samples: [], deltas: [] });
  }
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || !byId.has(e.id)) continue;
    const profile = byId.get(e.id);
    const data = e.args.data;
    for (const node of data.cpuProfile?.nodes ?? []) profile.nodes.set(node.id, node);
    profile.samples.push(...(data.cpuProfile?.samples ?? []));
    profile.deltas.push(...(data.timeDeltas ?? []));
  }
  const out = [];
  for (const profile of byId.values()) {
    let ts = profile.start;
    const times = profile.deltas.map((d) => (ts += d));
    for (let i = 0; i < profile.samples.length; i++) {
      const node = profile.nodes.get(profile.samples[i]);
      const f = node?.callFrame ?? {};
      const where = f.url ? `${f.url.split('/').pop()}:${f.lineNumber + 1}:${f.columnNumber + 1}` : '';
      out.push({
        ts: times[i],
        dur: (times[i + 1] ?? times[i]) - times[i],
        frame: `${f.functionName || '(anonymous)'} ${where}`.trim(),
      });
    }
  }
  return out;
}
