import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, settled, test, topEntry } from './helpers';
import { places } from './places';

/**
 * iOS Safari zooms the page into a focused field whose font is under 16 units and leaves it
 * zoomed. Every text field computes to 16 or more, and still draws its text where and as large
 * as the design has it: the boxes in `fields.boxes.json`, measured on the app as it was before
 * its fields were scaled. `FIELD_BOXES=record` measures them anew (for a screen changed on
 * purpose) and writes that file instead of comparing.
 */
const boxesFile = new URL('./fields.boxes.json', import.meta.url);
const recording = process.env.FIELD_BOXES === 'record';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A field on show: its own drawn box, and the ink of its hint and of a typed text. */
interface Drawn {
  name: string;
  field: Box;
  hint: Box | null;
  text: Box | null;
}

type Boxes = Record<string, Record<string, Drawn[]>>;

const readBoxes = (): Boxes =>
  existsSync(boxesFile) ? JSON.parse(readFileSync(boxesFile, 'utf8')) : {};

const textFields =
  'input:is([type="text"], [type="search"], [type="email"], [type="password"], [type="tel"], [type="url"], [type="number"], :not([type])), textarea';

/** A text of a typed value with a tall letter and one that reaches down. */
const typed = 'Mg 42';

/** Each text field's computed font size, wherever it lies on the stack. */
const fontSizes = (page: Page) =>
  page.evaluate(
    (selector) =>
      [...document.querySelectorAll<HTMLElement>(selector)].map((field) => ({
        name: field.getAttribute('aria-label') ?? field.getAttribute('placeholder') ?? '',
        size: Number.parseFloat(getComputedStyle(field).fontSize),
      })),
    textFields,
  );

/** The fields of the entry on top that a customer sees: not in a page a carousel keeps aside. */
const shownFields = (page: Page) =>
  topEntry(page).evaluate(
    (entry, selector) =>
      [...entry.querySelectorAll<HTMLInputElement>(selector)]
        .filter(
          (field) => field.checkVisibility() && !field.closest('[aria-hidden="true"], [inert]'),
        )
        .map((field, index) => {
          field.dataset.measured = String(index);
          const label = field.labels?.[0]?.textContent;
          return field.getAttribute('aria-label') ?? label ?? field.placeholder;
        }),
    textFields,
  );

/** Shows the field with its hint, with a typed text, or with nothing drawn in it. */
const showIn = (page: Page, index: number, hint: string, showing: 'hint' | 'text' | 'nothing') =>
  page.evaluate(
    ({ index, hint, showing, typed }) => {
      const field = document.querySelector<HTMLInputElement>(`[data-measured="${index}"]`);
      if (!field) throw new Error(`field ${index} is gone`);
      field.value = showing === 'text' ? typed : '';
      field.placeholder = showing === 'hint' ? hint : '';
    },
    { index, hint, showing, typed },
  );

const round = (value: number) => Math.round(value * 100) / 100;

/** The part of `shot` that differs from `blank`, in the page's units, or null where none does. */
async function ink(shot: Buffer, blank: Buffer, clip: Box): Promise<Box | null> {
  const decode = (png: Buffer) => sharp(png).raw().toBuffer({ resolveWithObject: true });
  const [{ data, info }, { data: blankData }] = await Promise.all([decode(shot), decode(blank)]);
  const { width, height, channels } = info;
  // Faint edge pixels come and go with a fraction of a pixel's shift; they are left out.
  const differs = (at: number) =>
    [0, 1, 2].some((c) => Math.abs((data[at + c] ?? 0) - (blankData[at + c] ?? 0)) > 24);
  let left = width;
  let top = height;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (!differs((y * width + x) * channels)) continue;
      left = Math.min(left, x);
      right = Math.max(right, x + 1);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y + 1);
    }
  }
  if (right < 0) return null;
  const scale = width / clip.width;
  return {
    x: round(clip.x + left / scale),
    y: round(clip.y + top / scale),
    width: round((right - left) / scale),
    height: round((bottom - top) / scale),
  };
}

async function measure(page: Page): Promise<Drawn[]> {
  const names = await shownFields(page);
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('no viewport');
  const drawn: Drawn[] = [];
  for (const [index, name] of names.entries()) {
    const field = page.locator(`[data-measured="${index}"]`);
    await field.evaluate((element) => element.scrollIntoView({ block: 'nearest' }));
    const { hint, box } = await field.evaluate((element: HTMLInputElement) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { hint: element.placeholder, box: { x, y, width, height } };
    });
    // A few units round the field, on whole units: ink drawn outside it counts too.
    const left = Math.max(0, Math.floor(box.x) - 4);
    const top = Math.max(0, Math.floor(box.y) - 4);
    const clip = {
      x: left,
      y: top,
      width: Math.min(viewport.width, Math.ceil(box.x + box.width) + 4) - left,
      height: Math.min(viewport.height, Math.ceil(box.y + box.height) + 4) - top,
    };
    const shot = async (showing: 'hint' | 'text' | 'nothing') => {
      await showIn(page, index, hint, showing);
      return page.screenshot({ clip, caret: 'hide', animations: 'disabled' });
    };
    const blank = await shot('nothing');
    const withText = await shot('text');
    const withHint = await shot('hint');
    drawn.push({
      name,
      field: {
        x: round(box.x),
        y: round(box.y),
        width: round(box.width),
        height: round(box.height),
      },
      hint: hint ? await ink(withHint, blank, clip) : null,
      text: await ink(withText, blank, clip),
    });
    await showIn(page, index, hint, 'hint');
  }
  return drawn;
}

/**
 * Within a unit, on the device's pixels: the engine puts a text's baseline on a whole device
 * pixel, so a text a unit away can show as far as a unit rounded up to whole device pixels.
 */
const near = (actual: Box | null, expected: Box | null, pixelRatio: number) =>
  actual === null || expected === null
    ? actual === expected
    : (['x', 'y', 'width', 'height'] as const).every(
        (side) =>
          Math.round(Math.abs(actual[side] - expected[side]) * pixelRatio) <= Math.ceil(pixelRatio),
      );

test.describe.configure({ mode: recording ? 'serial' : 'parallel' });

for (const size of [
  { width: 393, height: 851 },
  { width: 320, height: 568 },
]) {
  test.describe(`${size.width} wide`, () => {
    test.use({ viewport: size, screen: size });
    for (const place of places) {
      test(`the fields of ${place.name} compute to 16 units or more and draw their text as before`, async ({
        page,
      }) => {
        await place.open(page);
        await settled(page);
        await page.evaluate(() => document.fonts.ready);
        const drawn = await measure(page);
        if (recording) {
          const boxes = readBoxes();
          boxes[size.width] = { ...boxes[size.width], [place.name]: drawn };
          writeFileSync(boxesFile, `${JSON.stringify(boxes, null, 2)}\n`);
          return;
        }
        for (const { name, size: fontSize } of await fontSizes(page)) {
          expect.soft(fontSize, `the font of "${name}"`).toBeGreaterThanOrEqual(16);
        }
        const before = readBoxes()[size.width]?.[place.name];
        const pixelRatio = await page.evaluate(() => devicePixelRatio);
        expect(drawn.map(({ name }) => name)).toEqual(before?.map(({ name }) => name));
        drawn.forEach((now, index) => {
          const then = before?.[index];
          for (const part of ['field', 'hint', 'text'] as const) {
            expect(
              near(now[part], then?.[part] ?? null, pixelRatio),
              `${part} of "${now.name}": ${JSON.stringify(now[part])}, before ${JSON.stringify(then?.[part])}`,
            ).toBe(true);
          }
        });
      });
    }
  });
}
