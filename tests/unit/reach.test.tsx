/*
 * Checks how an entry's place in the stack becomes its reach, first on reachOf alone, then on the
 * layers of a mounted navigator, where reach and `inert` are read from the DOM. The last block
 * loads the routes afresh for each platform, since the standard page differs between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { useNavigator } from '../../src/Shared/navigation/Navigator';
import { reachOf } from '../../src/Shared/navigation/reach';
import { type Route, slideInRoute } from '../../src/Shared/navigation/routes';
import { fade } from '../../src/Shared/navigation/transitions';
import { mountNavigator } from './mount';
import { stackOf } from './stackWords';

describe('where each entry of the stack stands', () => {
  // In the words, `d` marks a dialog, `s` a sliding page, `+` an entry moving in and `-` one
  // leaving; the reaches run from the bottom up. In `0 d1 2` the resting page covers both entries
  // below, while in `0 d1 2+` it still moves and they read `under-page`.
  it.each<[string, string, string[]]>([
    ['the top entry takes presses', '0', ['reachable']],
    ['a page in place covers all below', '0 1 2', ['covered', 'covered', 'reachable']],
    ['a dialog covers nothing', '0 d1', ['under-dialog', 'reachable']],
    ['a page above a dialog covers both', '0 d1 2', ['covered', 'covered', 'reachable']],
    ['a page still moving covers nothing', '0 d1 2+', ['under-page', 'under-page', 'reachable']],
    ['a sliding page leaving catches taps', '0 s1-', ['reachable', 'leaving']],
    ['a dialog leaving lets them through', '0 1 d2-', ['covered', 'reachable', 'see-through']],
    ['a dialog over a dialog', '0 d1 d2+', ['under-dialog', 'under-dialog', 'reachable']],
  ])('%s: %s', (_, words, reach) => {
    const stack = stackOf(words);
    expect(stack.entries.map((_, index) => reachOf(stack, index))).toEqual(reach);
  });
});

/**
 * Read when the button is pressed, not when Home renders, so a test must set it before it presses
 * `open`.
 */
let opening: Route;

function Home() {
  const navigator = useNavigator();
  return (
    <main>
      <button type="button" onClick={() => navigator.push(opening)}>
        open
      </button>
      <button type="button" onClick={() => navigator.showDialog(<div role="dialog" />)}>
        choose
      </button>
    </main>
  );
}

describe('an entry on screen', () => {
  it.each<[string, boolean, string]>([
    ['takes no taps', false, 'leaving'],
    ['lets taps through', true, 'see-through'],
  ])(
    'that fades and %s while it leaves, as its route says',
    async (_, tapsThroughWhileLeaving, reach) => {
      // Both rows share the fade and differ only in the flag, so a different reach can come from
      // nothing else.
      opening = { ...slideInRoute(<p />), motion: fade, tapsThroughWhileLeaving };
      const app = await mountNavigator(<Home />);
      await app.press('open');
      expect(app.animations.at(-1)?.keyframes).toEqual(fade.keyframes);
      await app.pressEscape();
      // No movement is finished after Escape, so the closing layer is still there to be read.
      expect(app.layers().map((layer) => layer.dataset.reach)).toEqual(['reachable', reach]);
    },
  );

  it('turns inert under a dialog two frames after the push, and under a page never', async () => {
    opening = slideInRoute(<p />);
    const app = await mountNavigator(<Home />);
    const home = () => app.layers()[0];
    await app.click('choose');
    // The reach changes at once, while `inert` follows only at the second frame.
    expect([home()?.dataset.reach, home()?.inert]).toEqual(['under-dialog', false]);
    await app.paint();
    expect(home()?.inert).toBe(false);
    await app.paint();
    expect(home()?.inert).toBe(true);
    // Ends the dialog's opening, closes it and ends its leaving, so the page is pushed from Home
    // alone.
    await app.finishMovements();
    await app.pressEscape();
    await app.finishMovements();
    await app.click('open');
    await app.paint();
    await app.paint();
    expect([home()?.dataset.reach, home()?.inert]).toEqual(['under-page', false]);
    await app.finishMovements();
    expect([home()?.dataset.reach, home()?.inert]).toEqual(['covered', false]);
  });
});

describe('the standard page', () => {
  it.each<[string, boolean]>([
    ['android', true],
    ['web', true],
    ['ios', false],
  ])(
    'on %s lets taps through while it leaves: %s, as it fades there',
    async (platform, through) => {
      // The routes were already loaded by the imports above. Without the reset, the import below
      // would return that module and the mocked platform would have no effect.
      vi.resetModules();
      vi.doMock('../../src/Shared/platform/device', () => ({ devicePlatform: () => platform }));
      const { standardRoute } = await import('../../src/Shared/navigation/routes');
      const route = standardRoute(<p />);
      // A motion counts as a fade if one of its keyframes sets an opacity.
      const fades = route.motion.keyframes.some((frame) => frame.opacity !== undefined);
      expect([route.tapsThroughWhileLeaving, fades]).toEqual([through, through]);
      vi.doUnmock('../../src/Shared/platform/device');
    },
  );
});
