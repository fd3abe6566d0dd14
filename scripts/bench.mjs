// Measures the production build in Chromium as a common phone: 393x851 at device scale 2.75,
// touch, an Android browser's user agent, the CPU slowed 4x; and fails when a budget is missed. Not part of `npm test`: it takes a minute or two.
//
//   npm run build && npm run bench        BENCH_RUNS=9 BENCH_PORT=4191 to change the defaults
//
// Every figure is the median of the runs, with their range. Timing budgets are judged on
// the median; CLS on every run.

import os from 'node:os';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { launchBare } from './bareChromium.mjs';
import { findChromium } from './chromium.mjs';
import { firstLoad, firstLoadBudgetKB } from './firstLoad.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const port = Number(process.env.BENCH_PORT ?? 4191);
const base = `http://127.0.0.1:${port}/`;
const cycles = 300;
/** The tabs timed from the restaurants tab and back. */
const tabs = ['Orders', 'Cart', 'Accounts'];
const phone = {
  viewport: { width: 393, height: 851 },
  screen: { width: 393, height: 851 },
  deviceScaleFactor: 2.75,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) ' +
    'Chrome/150.0.0.0 Mobile Safari/537.36',
  // Every run is a first visit: no worker answers from its cache.
  serviceWorkers: 'block',
};
/** A slow 4G network, as Lighthouse's mobile runs throttle it. */
const slow4g = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

// --- in the page ----------------------------------------------------------------------

/**
 * Installed before the app's own scripts: collects layout shifts, the largest paint,
 * long tasks, slow events and every frame's start, and notes for each tap when the finger
 * lifted and when the frame that follows its handlers had been painted.
 */
function instrument() {
  const bench = { shifts: 0, lcp: 0, longTasks: [], frames: [], events: [], taps: [] };
  window.__bench = bench;
  const observe = (type, options, take) =>
    new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({
      type,
      buffered: true,
      ...options,
    });
  observe('layout-shift', {}, (entry) => {
    if (!entry.hadRecentInput) bench.shifts += entry.value;
  });
  observe('largest-contentful-paint', {}, (entry) => {
    bench.lcp = entry.startTime;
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
  // On the window, after the app's own handlers: a message posted from the next frame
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

// --- one run --------------------------------------------------------------------------

async function newPhonePage(browser, { network, cpu = 4 } = {}) {
  const context = await browser.newContext({ ...phone, baseURL: base });
  await context.addInitScript(instrument);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  return { context, page, cdp };
}

const files = firstLoad();
const firstLoadFiles = new Set(files.map(({ file }) => file));

/**
 * FCP, LCP, CLS and the longest task of a cold start, and the bytes the first-load files took
 * on the wire. Measured through the bare protocol: Playwright's Runtime domain would add a
 * long task of its own to the first module evaluation (see bareChromium.mjs).
 */
async function measureLoad(bare, network) {
  const page = await bare.newPage();
  await page.send('Emulation.setDeviceMetricsOverride', {
    width: phone.viewport.width,
    height: phone.viewport.height,
    screenWidth: phone.screen.width,
    screenHeight: phone.screen.height,
    deviceScaleFactor: phone.deviceScaleFactor,
    mobile: phone.isMobile,
  });
  await page.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  await page.send('Emulation.setUserAgentOverride', { userAgent: phone.userAgent });
  await page.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // As Playwright blocks them: every run is a first visit.
  await page.send('Page.addScriptToEvaluateOnNewDocument', {
    source: `(${instrument})(); if (self.ServiceWorkerContainer) ServiceWorkerContainer.prototype.register = async () => {};`,
  });
  await page.send('Page.enable');
  await page.send('Page.setLifecycleEventsEnabled', { enabled: true });
  await page.send('Network.enable');
  await page.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network) await page.send('Network.emulateNetworkConditions', network);
  const urls = new Map();
  let transferred = 0;
  page.on('Network.responseReceived', ({ requestId, response }) =>
    urls.set(requestId, response.url),
  );
  page.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const path = new URL(urls.get(requestId) ?? base).pathname.slice(1);
    if (firstLoadFiles.has(path)) transferred += encodedDataLength;
  });
  // Idle: hydrated, and the next screens' code fetched in the idle time after it.
  let navigation;
  const idle = page.once(
    'Page.lifecycleEvent',
    ({ name, loaderId }) => name === 'networkIdle' && loaderId === navigation,
  );
  ({ loaderId: navigation } = await page.send('Page.navigate', { url: base }));
  await idle;
  const figures = await page.evaluate(async () => {
    const drawn = () =>
      [...document.querySelectorAll('button')].some(
        (button) => button.textContent.trim() === 'SHOW RESTAURANTS',
      );
    while (!drawn()) await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
    const after = window.__bench.longTasks.filter((task) => task.startTime + task.duration > fcp);
    return {
      fcp,
      lcp: window.__bench.lcp,
      cls: window.__bench.shifts,
      longestTask: Math.max(0, ...after.map((task) => task.duration)),
    };
  });
  await page.close();
  return { ...figures, transferred };
}

const settled = (page) => page.locator('[data-busy="false"]').waitFor();

/**
 * A cold start on the slow network with a tap on "SHOW RESTAURANTS" as soon as it is drawn,
 * before the app's code has arrived: the time from the tap to the main page in place, or
 * lost when it never opens.
 */
async function measureSlowStart(browser) {
  const { context, page, cdp } = await newPhonePage(browser, { network: slow4g });
  await page.goto('./', { waitUntil: 'commit' });
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
    null,
    { polling: 'raf' },
  );
  await touchTap(page, cdp, page.getByRole('button', { name: 'SHOW RESTAURANTS' }));
  const inPlace = await page
    .waitForFunction(
      () => {
        const open =
          document.querySelectorAll('[data-phase]').length === 2 &&
          document.querySelector('[data-busy="false"]') &&
          document.querySelector('[aria-label="Restaurants"] li');
        const touch = window.__bench.taps[0]?.touch;
        return open && touch ? performance.now() - touch : null;
      },
      null,
      { polling: 'raf', timeout: 20_000 },
    )
    .then((handle) => handle.jsonValue())
    .catch(() => null);
  await context.close();
  return { inPlace: inPlace ?? Number.NaN, lost: inPlace === null ? 1 : 0 };
}

/** The longest gap between two frame starts within [from, until], and how many missed a 60 Hz beat. */
function frameGaps(frames, from, until) {
  const starts = frames.filter((time) => time >= from && time <= until);
  const gaps = starts.slice(1).map((time, i) => time - starts[i]);
  return {
    longest: Math.max(0, ...gaps),
    // Beyond 16.7 ms plus the timer's jitter: a frame was missed.
    slow: gaps.filter((gap) => gap > 16.7 * 1.25).length,
  };
}

/**
 * A finger's tap sent straight to the browser. Playwright's own tap first checks in the
 * page what lies under the point, which would be counted as the app's work. Returns the
 * tap's number, for `painted`.
 */
async function touchTap(page, cdp, target) {
  const box = await target.boundingBox();
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const count = (await page.evaluate(() => window.__bench.taps.length)) + 1;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return count;
}

/** Tap `count`, once the frame after it has been painted, with the frames and events so far. */
const painted = (page, count) => page.evaluate((n) => window.__bench.painted(n), count);

/** A tap on a tab: from the touch to the painted frame, and the longest frame meanwhile. */
async function measureTab(page, cdp, label) {
  const count = await touchTap(page, cdp, page.getByRole('tab', { name: label }));
  const { touch, painted: at, frames } = await painted(page, count);
  // From the tap's own frame to the one after it was painted; the time before the tap's
  // frame is its time to painted.
  const next = frames.find((time) => time > at) ?? at;
  return { painted: at - touch, longest: frameGaps(frames, touch, next).longest };
}

/**
 * A tap on a restaurant: to the first frame of the slide (the frame painted after the tap's
 * handlers, which started it) and to its end, and its frames.
 */
async function measurePush(page, cdp) {
  // The slide's animation is looked for once the tap's frame is painted: looking for it
  // inside the tap would restyle the page there, work the app itself never does.
  await page.evaluate(() => {
    window.__slide = window.__bench.painted(window.__bench.taps.length + 1).then(() => {
      const layer = document.querySelector('[data-phase="entering"][data-transition="slide-in"]');
      const animation = layer?.getAnimations()[0];
      if (!animation) throw new Error('the tap started no slide');
      return animation.finished.then(() => ({ end: performance.now() }));
    });
  });
  const count = await touchTap(
    page,
    cdp,
    page.getByRole('list', { name: 'Restaurants' }).getByRole('listitem').first(),
  );
  const { end } = await page.evaluate(() => window.__slide);
  const { touch, painted: firstFrame, frames, events } = await painted(page, count);
  await settled(page);
  const event = Math.max(
    0,
    ...events.filter((entry) => entry.startTime >= touch - 1).map((entry) => entry.duration),
  );
  return {
    firstFrame: firstFrame - touch,
    inPlace: end - touch,
    event,
    ...frameGaps(frames, firstFrame, end),
  };
}

/** JS heap after a forced GC, and DOM nodes and listeners. */
async function memory(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((entry) => entry.name === name)?.value ?? 0;
  return { heap: metric('JSHeapUsedSize'), nodes: metric('Nodes') };
}

/** Push and pop the restaurant detail `count` times, driven from inside the page. */
function cycle(count) {
  const busy = () => document.querySelector('[data-busy]')?.getAttribute('data-busy') === 'true';
  const idle = () =>
    new Promise((resolve) => {
      const check = () => (busy() ? requestAnimationFrame(check) : resolve());
      requestAnimationFrame(check);
    });
  const row = () => document.querySelector('[aria-label="Restaurants"] li button');
  return (async () => {
    for (let i = 0; i < count; i++) {
      row().click();
      await idle();
      dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      await idle();
    }
  })();
}

async function measureCycles(browser) {
  // Memory needs no slow CPU, and animations run fast so that 300 cycles take seconds.
  const { context, page, cdp } = await newPhonePage(browser, { cpu: 1 });
  await cdp.send('Performance.enable');
  await cdp.send('Animation.enable');
  await page.goto('./');
  await page.getByRole('button', { name: 'SHOW RESTAURANTS' }).tap();
  await settled(page);
  await page.getByRole('list', { name: 'Restaurants' }).waitFor();
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 50 });
  const start = await memory(cdp);
  await page.evaluate(cycle, 100);
  const at100 = await memory(cdp);
  await page.evaluate(cycle, cycles - 100);
  const at300 = await memory(cdp);
  await context.close();
  return { start, at100, at300 };
}

async function measureInteractions(browser) {
  const { context, page, cdp } = await newPhonePage(browser);
  await page.goto('./');
  await page.getByRole('button', { name: 'SHOW RESTAURANTS' }).tap();
  await settled(page);
  await page.getByRole('list', { name: 'Restaurants' }).waitFor();
  const timed = {};
  // A customer looks at a page before tapping the next tab; the app uses that time.
  const look = () => page.waitForTimeout(1500);
  for (const label of tabs) {
    await look();
    timed[label] = await measureTab(page, cdp, label);
    await look();
    timed[`${label} back`] = await measureTab(page, cdp, 'Restuarents');
  }
  await look();
  const push = await measurePush(page, cdp);
  await context.close();
  return { tabs: timed, push };
}

// --- the table ------------------------------------------------------------------------

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const kb = (v) => (v / 1024).toFixed(1);
const mib = (v) => (v / 1024 / 1024).toFixed(2);
const gzipOf = (extension) =>
  files.filter(({ file }) => file.endsWith(extension)).reduce((sum, f) => sum + f.gzip, 0);
const [jsGzip, cssGzip] = [gzipOf('.js'), gzipOf('.css')];
/** A tab switch is painted within one frame budget of the tap, and no frame meanwhile is longer. */
const tabBudget = { budget: 50 };
const growth = ({ memory: { at100, at300 } }) => ((at300.heap - at100.heap) / at100.heap) * 100;

/**
 * Every row of the table: its name, its unit, what it reads from one run's results, and
 * its budget if it has one. A timing budget holds for the median, since one run on a busy
 * machine can stall for reasons of its own; a layout shift is never excused, so CLS holds
 * for every run.
 */
const table = [
  ['first load JS, gzip', 'KB', () => jsGzip, { format: kb }],
  ['first load CSS, gzip', 'KB', () => cssGzip, { format: kb }],
  [
    'first load JS+CSS, gzip',
    'KB',
    () => jsGzip + cssGzip,
    { budget: firstLoadBudgetKB * 1024, format: kb },
  ],
  ['first load JS+CSS, transferred', 'KB', (r) => r.loopback.transferred, { format: kb }],
  ...[
    ['loopback', 'loopback'],
    ['slow', 'slow 4G'],
  ].flatMap(([key, label]) => [
    [`FCP, ${label}`, 'ms', (r) => r[key].fcp],
    [`LCP, ${label}`, 'ms', (r) => r[key].lcp],
    [
      `longest task after FCP, ${label} (0: none over 50)`,
      'ms',
      (r) => r[key].longestTask,
      { budget: 50 },
    ],
    [
      `CLS, ${label}`,
      '',
      (r) => r[key].cls,
      { budget: 0, format: (v) => v.toFixed(3), everyRun: true },
    ],
  ]),
  ['slow start: tap at first paint to main page in place', 'ms', (r) => r.slowStart.inPlace],
  ['slow start: taps lost', '', (r) => r.slowStart.lost, { budget: 0, everyRun: true }],
  ...tabs.flatMap((label) => [
    [`tab Restuarents -> ${label}: tap to painted`, 'ms', (r) => r.tabs[label].painted, tabBudget],
    [`tab Restuarents -> ${label}: longest frame`, 'ms', (r) => r.tabs[label].longest, tabBudget],
    [
      `tab ${label} -> Restuarents: tap to painted`,
      'ms',
      (r) => r.tabs[`${label} back`].painted,
      tabBudget,
    ],
    [
      `tab ${label} -> Restuarents: longest frame`,
      'ms',
      (r) => r.tabs[`${label} back`].longest,
      tabBudget,
    ],
  ]),
  ['detail push: tap to first slide frame', 'ms', (r) => r.push.firstFrame, { budget: 50 }],
  ['detail push: tap event duration (0: under 16)', 'ms', (r) => r.push.event],
  ['detail push: tap to in place', 'ms', (r) => r.push.inPlace, { budget: 230 }],
  ['detail push: frames over 16.7 ms in the slide', '', (r) => r.push.slow, { budget: 2 }],
  ['detail push: longest frame in the slide', 'ms', (r) => r.push.longest, { budget: 34 }],
  ['JS heap after GC, start', 'MiB', (r) => r.memory.start.heap, { format: mib }],
  ['JS heap after GC, cycle 100', 'MiB', (r) => r.memory.at100.heap, { format: mib }],
  [`JS heap after GC, cycle ${cycles}`, 'MiB', (r) => r.memory.at300.heap, { format: mib }],
  [
    `JS heap growth, cycle 100 -> ${cycles}`,
    '%',
    growth,
    { budget: 10, format: (v) => v.toFixed(1) },
  ],
  ['DOM nodes, start', '', (r) => r.memory.start.nodes],
  [`DOM nodes, cycle ${cycles}`, '', (r) => r.memory.at300.nodes],
];

/** One row's cells from the runs' values, and whether it missed its budget. */
function row([name, unit, pick, { budget, format = (v) => v.toFixed(0), everyRun = false } = {}]) {
  const values = results.map(pick);
  const middle = median(values);
  const missed = budget !== undefined && (everyRun ? Math.max(...values) : middle) > budget;
  return {
    name,
    missed,
    cells: [
      name,
      `${format(middle)} ${unit}`,
      `${format(Math.min(...values))} - ${format(Math.max(...values))}`,
      budget === undefined ? '' : `<= ${format(budget)}`,
      missed ? 'MISSED' : budget === undefined ? '' : 'ok',
    ],
  };
}

function printTable(rows) {
  const header = ['measure', 'median', 'range', 'budget', ''];
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((r) => r[i].length)));
  const line = (cells) =>
    cells
      .map((cell, i) => cell.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows) console.log(line(r));
}

// --- main -----------------------------------------------------------------------------

const server = await preview({ preview: { port, host: '127.0.0.1', strictPort: true } });
const browser = await chromium.launch({ executablePath: findChromium() });
const bare = await launchBare(findChromium());
const results = [];
try {
  for (let run = 1; run <= runs; run++) {
    process.stderr.write(`run ${run} of ${runs}\n`);
    results.push({
      loopback: await measureLoad(bare),
      slow: await measureLoad(bare, slow4g),
      slowStart: await measureSlowStart(browser),
      ...(await measureInteractions(browser)),
      memory: await measureCycles(browser),
    });
  }
} finally {
  await bare.close();
  await browser.close();
  await server.close();
}

const rows = table.map(row);
console.log(
  `\n${new Date().toISOString().slice(0, 10)}, ${os.cpus().length} cores (${os.cpus()[0]?.model.trim()}), ` +
    `Chromium ${browser.version()}, CPU 4x slower, ${runs} runs, ${phone.viewport.width}x${phone.viewport.height} ` +
    `at ${phone.deviceScaleFactor}, load average ${os
      .loadavg()
      .map((v) => v.toFixed(0))
      .join(' ')}\n`,
);
printTable(rows.map(({ cells }) => cells));
const failures = rows.filter(({ missed }) => missed).map(({ name }) => name);
if (failures.length > 0) {
  console.error(`\nbudgets missed: ${failures.join('; ')}`);
  process.exit(1);
}
