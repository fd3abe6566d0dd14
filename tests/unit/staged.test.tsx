import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { useNavigator } from '../../src/Shared/navigation/Navigator';
import { slideInRoute } from '../../src/Shared/navigation/routes';
import { useStagedList } from '../../src/Shared/ui/staged';
import { type Mounted, mount, mountNavigator } from './mount';
import { onTeardown } from './teardown';

/**
 * Where the browser would put the fixture: a scroller `screen` long, and rows `row` long one
 * after another from `start` on, down the scroller or across it. Zero lays nothing out.
 */
interface Layout {
  screen: number;
  start: number;
  row: number;
  across?: boolean;
}

/** The one boundary faked: the layout the browser's engine reports. */
function layOut({ screen, start, row, across = false }: Layout): void {
  const measured = Element.prototype.getBoundingClientRect;
  // Rows are narrower across than the scroller, so that reading them along the wrong way is wrong.
  const box = (from: number, length: number, breadth: number) =>
    across ? new DOMRect(from, 0, length, breadth) : new DOMRect(0, from, breadth, length);
  Element.prototype.getBoundingClientRect = function fakeLayout(this: Element) {
    if (this.matches('[data-scroller]')) return box(0, screen, 400);
    const rows = this.parentElement?.matches('[data-rows]') && this.parentElement.children;
    if (rows) return box(start + [...rows].indexOf(this) * row, row, 100);
    return new DOMRect();
  };
  onTeardown(() => {
    Element.prototype.getBoundingClientRect = measured;
  });
}

interface ListProps {
  length: number;
  across: boolean;
  afterFirstFrame?: boolean;
}

function List({ length, across, afterFirstFrame }: ListProps) {
  const list = useStagedList(
    Array.from({ length }, (_, i) => i),
    { afterFirstFrame },
  );
  return (
    <div data-scroller style={across ? { overflowX: 'hidden' } : { overflowY: 'auto' }}>
      <section>
        <ul ref={list.ref} data-rows style={across ? { display: 'flex' } : undefined}>
          {list.rows.map((row) => (
            <li key={row}>{row}</li>
          ))}
        </ul>
      </section>
      {list.complete && <p>complete</p>}
    </div>
  );
}

function Opener({ list }: { list: ListProps }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.push(slideInRoute(<List {...list} />))}>
      open
    </button>
  );
}

/** The rows built now, then after each of the next `frames` frames; "+" once complete. */
async function rowsPerFrame(app: Mounted, frames: number): Promise<string[]> {
  const built = () => {
    const rows = app.host.querySelectorAll('li').length;
    return `${rows}${app.host.querySelector('p') ? '+' : ''}`;
  };
  const counts = [built()];
  for (let frame = 0; frame < frames; frame++) {
    await app.paint();
    counts.push(built());
  }
  return counts;
}

// Rows of 100 from 120 down a scroller of 450: four reach into it, five fill it.
const phone: Layout = { screen: 450, start: 120, row: 100 };
// The list starts low on a short screen: one row reaches into it, two fill it.
const short: Layout = { screen: 200, start: 150, row: 100 };
// Pages as wide as the carousel that shows them.
const carousel: Layout = { screen: 300, start: 0, row: 300, across: true };
const unlaidOut: Layout = { screen: 0, start: 0, row: 0 };

describe('a list built in stages', () => {
  it.each([
    {
      name: 'rows reaching into the screen, then a screenful a frame',
      layout: phone,
      length: 12,
      counts: ['4', '9', '12', '12+', '12+'],
    },
    {
      name: 'a list starting low on a short screen',
      layout: short,
      length: 6,
      counts: ['1', '3', '5', '6', '6+'],
    },
    { name: 'a list shorter than the screen', layout: phone, length: 3, counts: ['3', '3+'] },
    {
      name: "a carousel's pages, one a frame",
      layout: carousel,
      length: 3,
      counts: ['1', '2', '3', '3+'],
    },
    {
      name: 'a list the browser has not laid out',
      layout: unlaidOut,
      length: 12,
      counts: ['12', '12+'],
    },
    {
      name: 'a list whose first row would wait on an arriving screen',
      layout: phone,
      length: 12,
      afterFirstFrame: true,
      counts: ['4', '9', '12', '12+', '12+'],
    },
  ])(
    'on a screen in place: $name, $counts',
    async ({ layout, length, afterFirstFrame, counts }) => {
      layOut(layout);
      const app = await mount(
        <List length={length} across={layout.across ?? false} afterFirstFrame={afterFirstFrame} />,
      );
      expect(await rowsPerFrame(app, counts.length - 1)).toEqual(counts);
    },
  );

  it.each([
    {
      name: 'up to the rows reaching into the screen',
      layout: phone,
      length: 12,
      arriving: ['1', '4', '4', '4'],
      inPlace: ['9', '12', '12+'],
    },
    {
      name: 'a list starting low on a short screen',
      layout: short,
      length: 6,
      arriving: ['1', '1', '1'],
      inPlace: ['3', '5', '6', '6+'],
    },
    {
      name: 'a list shorter than the screen',
      layout: phone,
      length: 3,
      arriving: ['1', '3', '3+'],
      inPlace: ['3+'],
    },
    {
      name: "a carousel's pages",
      layout: carousel,
      length: 3,
      arriving: ['1', '1', '1'],
      inPlace: ['2', '3', '3+'],
    },
    {
      name: 'a list the browser has not laid out',
      layout: unlaidOut,
      length: 12,
      arriving: ['1', '12', '12+'],
      inPlace: ['12+'],
    },
    {
      name: 'a first row that waits for the frame after the screen',
      layout: phone,
      length: 12,
      afterFirstFrame: true,
      arriving: ['0', '1', '4', '4'],
      inPlace: ['9', '12', '12+'],
    },
  ])(
    'on an arriving screen: $name, $arriving, then in place $inPlace',
    async ({ layout, length, afterFirstFrame, arriving, inPlace }) => {
      layOut(layout);
      const app = await mountNavigator(
        <Opener list={{ length, across: layout.across ?? false, afterFirstFrame }} />,
      );
      await app.click('open');
      // The entering screen is built once its movement's first frame is on screen.
      await app.paint();
      expect(await rowsPerFrame(app, arriving.length - 1)).toEqual(arriving);
      await act(async () => {
        for (const animation of app.animations) animation.end();
      });
      expect(app.busy(), 'still arriving').toBe(false);
      expect(await rowsPerFrame(app, inPlace.length)).toEqual([arriving.at(-1), ...inPlace]);
    },
  );
});
