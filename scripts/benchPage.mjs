// What the bench installs in every page it measures, before the page's own scripts: the
// web-vitals library for LCP, CLS, FCP and INP, and beside it what that library does not
// observe (long tasks, slow events, frames and the taps' painted frames).

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

// The library's build for a classic script, beside the one its package exports.
const webVitals = readFileSync(
  join(dirname(createRequire(import.meta.url).resolve('web-vitals')), 'web-vitals.iife.js'),
  'utf8',
);

/**
 * Runs in the page, after web-vitals: collects its figures (every change, not only the final
 * ones, since the bench reads them while the page is still open), long tasks, slow events and
 * every frame's start, and notes for each tap when the finger lifted and when the frame that
 * follows its handlers had been painted.
 */
function instrument() {
  const bench = { fcp: 0, lcp: 0, cls: 0, inp: 0, longTasks: [], frames: [], events: [], taps: [] };
  window.__bench = bench;
  const vitals = { reportAllChanges: true };
  webVitals.onFCP((metric) => (bench.fcp = metric.value), vitals);
  webVitals.onLCP((metric) => (bench.lcp = metric.value), vitals);
  webVitals.onCLS((metric) => (bench.cls = metric.value), vitals);
  webVitals.onINP((metric) => (bench.inp = metric.value), { ...vitals, durationThreshold: 16 });
  const observe = (type, options, take) =>
    new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({
      type,
      buffered: true,
      ...options,
    });
  observe('event', { durationThreshold: 16 }, (entry) => bench.events.push(entry));
  observe('longtask', {}, (entry) => bench.longTasks.push(entry.toJSON()));
  // A tap is complete when the finger lifts; that is when the app can answer it.
  let touch = 0;
  addEventListener('pointerup', (event) => (touch = event.timeStamp), true);
  // The bench waits on these promises rather than polling the page, which would add work of
  // its own (a query, a forced layout) to the very frames it measures.
  // Asked for by number, before or after the tap has come.
  const paintings = [];
  const painting = (count) => {
    if (!paintings[count]) {
      let resolve;
      const promise = new Promise((done) => (resolve = done));
      paintings[count] = { promise, resolve };
    }
    return paintings[count];
  };
  // Handed over a frame later, so that the frames include the one after the tap's.
  bench.painted = (count) =>
    painting(count)
      .promise.then(() => new Promise((next) => requestAnimationFrame(next)))
      .then(() => ({
        ...bench.taps[count - 1],
        frames: bench.frames,
        events: bench.events.map((e) => e.toJSON()),
      }));
  // On the window, after the page's own handlers: a message posted from the next frame
  // callback arrives once that frame has been rendered, and so does the frame after it.
  // The earlier of the two counts: while frames follow one another, as in a slide, Chrome
  // holds posted messages back behind them.
  addEventListener('click', () => {
    recordFrames();
    const tap = { touch, painted: 0 };
    bench.taps.push(tap);
    const count = bench.taps.length;
    requestAnimationFrame(() => {
      const rendered = () => {
        if (tap.painted) return;
        tap.painted = performance.now();
        painting(count).resolve();
      };
      const channel = new MessageChannel();
      channel.port1.onmessage = rendered;
      channel.port2.postMessage(0);
      requestAnimationFrame(rendered);
    });
  });
  // Frame starts are noted from a tap until a second after it, never at rest: a page that
  // asks for every frame keeps Chrome producing them, and a tap on it is painted about 5 ms
  // later than on a still page, even with no app on it.
  let recordUntil = 0;
  const frame = (time) => {
    bench.frames.push(time);
    if (time < recordUntil) requestAnimationFrame(frame);
    else recordUntil = 0;
  };
  const recordFrames = () => {
    if (recordUntil === 0) requestAnimationFrame(frame);
    recordUntil = performance.now() + 1000;
  };
}

/** The script to run in a page before its own: web-vitals, then the instrument. */
export const instrumentation = `${webVitals}\n(${instrument})();`;
