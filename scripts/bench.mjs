// Measures the production build in Chromium as a common phone: 393x851 at device scale 2.75,
// touch, an Android browser's user agent, the CPU slowed 4x; and judges it against its budgets.
// Not part of `npm test`: it takes a few minutes.
//
//   npm run build && npm run bench        BENCH_RUNS=9 BENCH_PORT=4191 to change the defaults
//
// Each run measures a reference page (benchReference.mjs) and then the app, so every timing is
// read twice in the same run and browser; its budget is for the app's own cost over the
// reference (benchVerdict.mjs). Exit code 0: every budget met; 1: one missed; 3: the machine's
// load average rose above its core count, so the timings got no verdict.

import os from 'node:os';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { launchBare } from './bareChromium.mjs';
import { instrumentation } from './benchPage.mjs';
import { referencePage, referencePath } from './benchReference.mjs';
import { busy, columns, exitCode, exitCodes, judge, median } from './benchVerdict.mjs';
import { findChromium } from './chromium.mjs';
import { firstLoad, firstLoadBudgetKB } from './firstLoad.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const port = Number(process.env.BENCH_PORT ?? 4191);
const base = `http://127.0.0.1:${port}/`;
const cycles = 300;
/** The tabs timed from the restaurants tab and back. */
const tabs = ['Orders', 'Cart', 'Accounts'];
/** Taps on the reference's button in each run, against which every tab switch is read. */
const referenceTaps = 3;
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

/** The two pages measured: what each draws first, and what to tap. */
const app = {
  kind: 'app',
  url: base,
  drawn: 'SHOW RESTAURANTS',
  start: (page) => page.getByRole('button', { name: 'SHOW RESTAURANTS' }),
  row: (page) => page.getByRole('list', { name: 'Restaurants' }).getByRole('listitem').first(),
};
const reference = {
  kind: 'reference',
  url: `${base}${referencePath}`,
  drawn: 'SLIDE',
  start: (page) => page.getByRole('button', { name: 'SLIDE' }),
  row: (page) => page.getByRole('list', { name: 'Rows' }).getByRole('listitem').first(),
};

// --- one run --------------------------------------------------------------------------

async function newPhonePage(browser, { network, cpu = 4 } = {}) {
  const context = await browser.newContext({ ...phone, baseURL: base });
  await context.addInitScript({ content: instrumentation });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  return { context, page, cdp };
}

const files = firstLoad();
/** What the first load takes on the wire: its files, and the page that holds the rest. */
const onTheWire = new Set(['index.html', ...files.map(({ file }) => file)]);

/**
 * FCP, LCP, CLS, the longest task after the first paint and the render-blocking requests of a
 * cold start, and the bytes the first load took on the wire. Measured through the bare
 * protocol: Playwright's Runtime domain would add a long task of its own to the first module
 * evaluation (see bareChromium.mjs).
 */
async function measureLoad(bare, { url, drawn }, network) {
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
    source: `${instrumentation}\nif (self.ServiceWorkerContainer) ServiceWorkerContainer.prototype.register = async () => {};`,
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
    const path = new URL(urls.get(requestId) ?? base).pathname.slice(1) || 'index.html';
    if (onTheWire.has(path)) transferred += encodedDataLength;
  });
  // Idle: hydrated, and the next screens' code fetched in the idle time after it.
  let navigation;
  const idle = page.once(
    'Page.lifecycleEvent',
    ({ name, loaderId }) => name === 'networkIdle' && loaderId === navigation,
  );
  ({ loaderId: navigation } = await page.send('Page.navigate', { url }));
  await idle;
  const figures = await page.evaluate(async (label) => {
    const shown = () =>
      [...document.querySelectorAll('button')].some(
        (button) => button.textContent.trim() === label,
      );
    while (!shown()) await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    const { fcp, lcp, cls, longTasks } = window.__bench;
    const after = longTasks.filter((task) => task.startTime + task.duration > fcp);
    return {
      fcp,
      lcp,
      cls,
      longestTask: Math.max(0, ...after.map((task) => task.duration)),
      renderBlocking: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.renderBlockingStatus === 'blocking').length,
    };
  }, drawn);
  await page.close();
  return { ...figures, transferred };
}

const settled = (page) => page.locator('[data-busy="false"]').waitFor();

/**
 * A cold start on the slow network with a tap on the page's first control as soon as it is
 * drawn (for the app, before its code has arrived): when the tap was answered (the app's main
 * page or the reference's slide in place), from the start of the navigation and from the tap,
 * or lost when it never was.
 */
async function measureSlowStart(browser, { kind, url, start }) {
  const { context, page, cdp } = await newPhonePage(browser, { network: slow4g });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
    null,
    { polling: 'raf' },
  );
  await touchTap(page, cdp, start(page));
  const at = await page
    .waitForFunction(
      (kind) => {
        const answered = {
          // The main page in place, with its restaurants.
          app: () =>
            document.querySelectorAll('[data-phase]').length === 2 &&
            document.querySelector('[data-busy="false"]') !== null &&
            document.querySelector('[aria-label="Restaurants"] li') !== null,
          reference: () => document.querySelector('[data-phase="idle"]') !== null,
        }[kind];
        const touch = window.__bench.taps[0]?.touch;
        return touch && answered() ? { now: performance.now(), touch } : null;
      },
      kind,
      { polling: 'raf', timeout: 20_000 },
    )
    .then((handle) => handle.jsonValue())
    .catch(() => null);
  await context.close();
  return {
    fromStart: at?.now ?? Number.NaN,
    fromTap: at ? at.now - at.touch : Number.NaN,
    lost: at === null ? 1 : 0,
  };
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

/** A tap: from the touch to the painted frame, and the longest frame meanwhile. */
async function measureTap(page, cdp, target) {
  const count = await touchTap(page, cdp, target);
  const { touch, painted: at, frames } = await painted(page, count);
  // From the tap's own frame to the one after it was painted; the time before the tap's
  // frame is its time to painted.
  const next = frames.find((time) => time > at) ?? at;
  return { painted: at - touch, longest: frameGaps(frames, touch, next).longest };
}

/**
 * A tap on a row that slides a screen in: to the first frame of the slide (the frame painted
 * after the tap's handlers, which started it) and to its end, and its frames.
 */
async function measurePush(page, cdp, row) {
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
  const count = await touchTap(page, cdp, row);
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

// A customer looks at a page before tapping the next tab; the app uses that time.
const look = (page) => page.waitForTimeout(1500);

/** The tab switches from the restaurants tab and back, then a restaurant's push; and INP. */
async function measureInteractions(browser) {
  const { context, page, cdp } = await newPhonePage(browser);
  await page.goto('./');
  await page.getByRole('button', { name: 'SHOW RESTAURANTS' }).tap();
  await settled(page);
  await page.getByRole('list', { name: 'Restaurants' }).waitFor();
  const timed = {};
  const tab = (label) => page.getByRole('tab', { name: label });
  for (const label of tabs) {
    await look(page);
    timed[label] = await measureTap(page, cdp, tab(label));
    await look(page);
    timed[`${label} back`] = await measureTap(page, cdp, tab('Restuarents'));
  }
  await look(page);
  const push = await measurePush(page, cdp, app.row(page));
  const inp = await page.evaluate(() => window.__bench.inp);
  await context.close();
  return { tabs: timed, push, inp };
}

/** The same on the reference page: taps on its button, then its slide; and INP. */
async function measureReferenceInteractions(browser) {
  const { context, page, cdp } = await newPhonePage(browser);
  await page.goto(reference.url);
  const taps = [];
  for (let tap = 0; tap < referenceTaps; tap++) {
    await look(page);
    taps.push(await measureTap(page, cdp, page.getByRole('button', { name: 'TAP' })));
  }
  await look(page);
  const push = await measurePush(page, cdp, reference.row(page));
  const inp = await page.evaluate(() => window.__bench.inp);
  await context.close();
  return {
    tap: {
      painted: median(taps.map((tap) => tap.painted)),
      longest: median(taps.map((tap) => tap.longest)),
    },
    push,
    inp,
  };
}

// --- the table ------------------------------------------------------------------------

const kb = (v) => (v / 1024).toFixed(1);
const mib = (v) => (v / 1024 / 1024).toFixed(2);
const gzipOf = (type) =>
  files.filter((file) => file.type === type).reduce((sum, file) => sum + file.gzip, 0);
const [jsGzip, cssGzip] = [gzipOf('js'), gzipOf('css')];
const growth = ({ memory: { at100, at300 } }) => ((at300.heap - at100.heap) / at100.heap) * 100;

/**
 * The budgets of the app's own cost over the reference: the phone's budgets less what the
 * reference read on an idle machine (docs/bench.md, 2027-01-03). A tab switch painted within
 * 50 ms of the tap (the bare button: 26 ms), no frame over 50 ms meanwhile (17); the detail's
 * first slide frame within 50 ms (the bare slide: 24), in place within 230 ms (204), no slide
 * frame over 34 ms (17), at most 2 dropped (0); no task over 50 ms after the first paint (0);
 * the first paint on slow 4G within one round trip and 200 ms, 762 ms (the bare page: 632); a
 * tap at that first paint answered by the main page in place 2.2 s after the navigation
 * began (the bare slide: 939).
 */
const own = {
  tapPainted: 25,
  tapFrame: 33,
  slideFirstFrame: 25,
  slideInPlace: 25,
  slideDropped: 2,
  slideFrame: 17,
  longTask: 50,
  slowFirstPaint: 130,
  slowStart: 1260,
};

/**
 * Every row of the table: its name, its unit, what it reads from one run's results, the same
 * figure of the reference where the row is a timing, and its budget if it has one.
 */
const table = [
  { name: 'first load JS, gzip', unit: 'KB', pick: () => jsGzip, format: kb },
  { name: 'first load CSS, gzip', unit: 'KB', pick: () => cssGzip, format: kb },
  {
    name: 'first load JS+CSS, gzip',
    unit: 'KB',
    pick: () => jsGzip + cssGzip,
    budget: firstLoadBudgetKB * 1024,
    format: kb,
  },
  {
    name: 'first load with its page, transferred',
    unit: 'KB',
    pick: (r) => r.loopback.transferred,
    format: kb,
  },
  ...[
    ['loopback', 'loopback'],
    ['slow', 'slow 4G'],
  ].flatMap(([key, label]) => [
    {
      name: `FCP, ${label}`,
      unit: 'ms',
      pick: (r) => r[key].fcp,
      reference: (r) => r.reference[key].fcp,
      budget: key === 'slow' ? own.slowFirstPaint : undefined,
    },
    {
      name: `LCP, ${label}`,
      unit: 'ms',
      pick: (r) => r[key].lcp,
      reference: (r) => r.reference[key].lcp,
    },
    {
      name: `longest task after FCP, ${label} (0: none over 50)`,
      unit: 'ms',
      pick: (r) => r[key].longestTask,
      reference: (r) => r.reference[key].longestTask,
      budget: own.longTask,
    },
    {
      name: `CLS, ${label}`,
      unit: '',
      pick: (r) => r[key].cls,
      budget: 0,
      format: (v) => v.toFixed(3),
      everyRun: true,
    },
    {
      name: `render-blocking requests, ${label}`,
      unit: '',
      pick: (r) => r[key].renderBlocking,
      budget: 0,
      everyRun: true,
    },
  ]),
  {
    name: 'slow start: navigation to main page in place, tap at first paint',
    unit: 'ms',
    pick: (r) => r.slowStart.fromStart,
    reference: (r) => r.reference.slowStart.fromStart,
    budget: own.slowStart,
  },
  {
    name: 'slow start: that tap to main page in place',
    unit: 'ms',
    pick: (r) => r.slowStart.fromTap,
    reference: (r) => r.reference.slowStart.fromTap,
  },
  {
    name: 'slow start: taps lost',
    unit: '',
    pick: (r) => r.slowStart.lost,
    budget: 0,
    everyRun: true,
  },
  ...tabs.flatMap((label) =>
    [
      [`tab Restuarents -> ${label}`, label],
      [`tab ${label} -> Restuarents`, `${label} back`],
    ].flatMap(([name, key]) => [
      {
        name: `${name}: tap to painted`,
        unit: 'ms',
        pick: (r) => r.tabs[key].painted,
        reference: (r) => r.reference.tap.painted,
        budget: own.tapPainted,
      },
      {
        name: `${name}: longest frame`,
        unit: 'ms',
        pick: (r) => r.tabs[key].longest,
        reference: (r) => r.reference.tap.longest,
        budget: own.tapFrame,
      },
    ]),
  ),
  ...[
    ['tap to first slide frame', 'firstFrame', own.slideFirstFrame],
    ['tap event duration (0: under 16)', 'event'],
    ['tap to in place', 'inPlace', own.slideInPlace],
    ['frames over 16.7 ms in the slide', 'slow', own.slideDropped],
    ['longest frame in the slide', 'longest', own.slideFrame],
  ].map(([name, key, budget]) => ({
    name: `detail push: ${name}`,
    unit: key === 'slow' ? '' : 'ms',
    pick: (r) => r.push[key],
    reference: (r) => r.reference.push[key],
    budget,
  })),
  {
    name: 'INP over the taps (0: none over 16)',
    unit: 'ms',
    pick: (r) => r.inp,
    reference: (r) => r.reference.inp,
  },
  { name: 'JS heap after GC, start', unit: 'MiB', pick: (r) => r.memory.start.heap, format: mib },
  {
    name: 'JS heap after GC, cycle 100',
    unit: 'MiB',
    pick: (r) => r.memory.at100.heap,
    format: mib,
  },
  {
    name: `JS heap after GC, cycle ${cycles}`,
    unit: 'MiB',
    pick: (r) => r.memory.at300.heap,
    format: mib,
  },
  {
    name: `JS heap growth, cycle 100 -> ${cycles}`,
    unit: '%',
    pick: growth,
    budget: 10,
    format: (v) => v.toFixed(1),
  },
  { name: 'DOM nodes, start', unit: '', pick: (r) => r.memory.start.nodes },
  { name: `DOM nodes, cycle ${cycles}`, unit: '', pick: (r) => r.memory.at300.nodes },
];

function printTable(rows) {
  const widths = columns.map((_, i) => Math.max(...[columns, ...rows].map((r) => r[i].length)));
  const line = (cells) =>
    cells
      .map((cell, i) => cell.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log(line(columns));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows) console.log(line(r));
}

// --- main -----------------------------------------------------------------------------

const cores = os.cpus().length;
const loads = [];
const noteLoad = () => loads.push(os.loadavg()[0]);
const server = await preview({
  plugins: [referencePage()],
  preview: { port, host: '127.0.0.1', strictPort: true },
});
const browser = await chromium.launch({ executablePath: findChromium() });
const bare = await launchBare(findChromium());
const results = [];
try {
  for (let run = 1; run <= runs; run++) {
    noteLoad();
    process.stderr.write(`run ${run} of ${runs}, load average ${loads.at(-1).toFixed(1)}\n`);
    const measured = {
      reference: {
        loopback: await measureLoad(bare, reference),
        slow: await measureLoad(bare, reference, slow4g),
        slowStart: await measureSlowStart(browser, reference),
        ...(await measureReferenceInteractions(browser)),
      },
      loopback: await measureLoad(bare, app),
      slow: await measureLoad(bare, app, slow4g),
      slowStart: await measureSlowStart(browser, app),
      ...(await measureInteractions(browser)),
      memory: await measureCycles(browser),
    };
    results.push(measured);
  }
  noteLoad();
} finally {
  await bare.close();
  await browser.close();
  await server.close();
}

const isBusy = busy(loads, cores);
const rows = table.map((row) => judge(row, results, { busy: isBusy }));
const load = (value) => value.toFixed(1);
console.log(
  `\n${new Date().toISOString().slice(0, 10)}, ${cores} cores (${os.cpus()[0]?.model.trim()}), ` +
    `Chromium ${browser.version()}, CPU 4x slower, ${runs} runs, ${phone.viewport.width}x${phone.viewport.height} ` +
    `at ${phone.deviceScaleFactor}, load average (1 min) ${loads.map(load).join(' ')}, ` +
    `highest ${load(Math.max(...loads))}\n`,
);
printTable(rows.map(({ cells }) => cells));
const code = exitCode(rows);
const missed = rows.filter((row) => row.missed).map(({ name }) => name);
if (missed.length > 0) console.error(`\nbudgets missed: ${missed.join('; ')}`);
if (isBusy) {
  console.error(
    `\nNo verdict on the timings: the load average reached ${load(Math.max(...loads))} on ` +
      `${cores} cores, and above one a core the reference no longer stands for what the app ` +
      `is left with. Run the bench again on a quieter machine (exit code ${exitCodes.noVerdict}).`,
  );
} else if (code === exitCodes.met) console.log('\nevery budget met');
process.exit(code);
