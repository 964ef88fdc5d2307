// Where a page's main-thread time goes, from a DevTools trace: self time per kind of work
// (script, style, layout, paint and compositing, garbage collection, other).
/** @typedef {{ name: string; ph: string; ts: number; dur?: number; tid: number; pid: number; cat: string; args?: { name?: string } }} TraceEvent */

/** @type {Record<string, string>} */
const KIND = {
  FunctionCall: 'script',
  TimerFire: 'script',
  EventDispatch: 'script',
  RunMicrotasks: 'script',
  EvaluateScript: 'script',
  'v8.execute': 'script',
  'V8.Execute': 'script',
  FireAnimationFrame: 'script',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  'LocalFrameView::RunPostLifecycleSteps': 'paint',
  PrePaint: 'paint',
  Paint: 'paint',
  PaintImage: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  UpdateLayerTree: 'paint',
  CompositeLayers: 'paint',
  Commit: 'paint',
  MinorGC: 'gc',
  MajorGC: 'gc',
  'V8.GCScavenger': 'gc',
  'V8.GC_MC_BACKGROUND_MARKING': 'gc',
  BlinkGC: 'gc',
  HitTest: 'hit test',
};

/**
 * @param {TraceEvent[]} events
 * @param {number} seconds
 * @returns {Record<string, number>} ms per second of self time per kind, on the renderer's main thread
 */
export function timelineBreakdown(events, seconds) {
  const main = events.find(
    e => e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  if (!main) {
    return {};
  }
  const own = events
    .filter(
      e => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur,
    )
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  /** @type {Record<string, number>} */
  const totals = {};
  /** @type {{ end: number; kind: string; child: number; dur: number }[]} */
  const stack = [];
  const close = () => {
    const done = stack.pop();
    if (done) {
      totals[done.kind] = (totals[done.kind] ?? 0) + done.dur - done.child;
    }
  };
  for (const e of own) {
    const dur = e.dur ?? 0;
    while (stack.length && (stack[stack.length - 1]?.end ?? 0) <= e.ts) {
      close();
    }
    const parent = stack[stack.length - 1];
    // Task wrappers count as "other" only where nothing more specific ran inside them.
    const kind = KIND[e.name] ?? (parent ? parent.kind : 'other');
    if (parent) {
      parent.child += dur;
    }
    stack.push({ end: e.ts + dur, kind, child: 0, dur });
  }
  while (stack.length) {
    close();
  }
  return Object.fromEntries(
    Object.entries(totals)
      .map(([k, us]) => [k, us / 1000 / seconds])
      .sort((a, b) => Number(b[1]) - Number(a[1])),
  );
}
