import { act, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useNavigator } from '../../src/Shared/navigation/Navigator';
import { slideInRoute } from '../../src/Shared/navigation/routes';
import { Screen } from '../../src/Shared/ui/Screen';
import { mountNavigator } from './mount';
import { onTeardown } from './teardown';

function Framed() {
  return (
    <Screen title="Policy" bar="close" framesPage>
      <iframe title="Policy page" srcDoc="<h1>Policy</h1>" />
      <img alt="" />
    </Screen>
  );
}

function Opener({ name, opens }: { name: string; opens: ReactElement }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.push(slideInRoute(opens))}>
      {name}
    </button>
  );
}

// A screen between the bottom and the framed page, which a second back press would close.
const home = <Opener name="next" opens={<Opener name="open" opens={<Framed />} />} />;

/** What the page's history holds: the framed page adds to it as it follows links. */
function fakeHistoryLength(): (length: number) => void {
  let length = 5;
  const spy = vi.spyOn(window.history, 'length', 'get').mockImplementation(() => length);
  onTeardown(() => spy.mockRestore());
  return (next) => {
    length = next;
  };
}

describe("the browser's Back inside a framed page", () => {
  // The frame shows its first page as it opens, with 5 entries in the history; then these loads.
  it.each([
    { name: 'the first page alone', loads: [], closes: false },
    { name: 'a link followed', loads: ['frame 6'], closes: false },
    { name: 'a link followed, then Back inside', loads: ['frame 6', 'frame 6'], closes: true },
    { name: 'the first page loaded again', loads: ['frame 5'], closes: false },
    { name: 'a picture beside the frame', loads: ['frame 6', 'picture 6'], closes: false },
    // The press that stepped back inside is spent once: a later load closes nothing more.
    { name: 'two Backs inside', loads: ['frame 7', 'frame 7', 'frame 7'], closes: true },
  ])('$name: $loads closes the screen: $closes', async ({ loads, closes }) => {
    const setLength = fakeHistoryLength();
    const app = await mountNavigator(home);
    await app.press('next');
    await app.press('open');
    const depth = app.layers().length;
    for (const load of loads) {
      const [what, length] = load.split(' ');
      setLength(Number(length));
      const target = app.host.querySelector(what === 'frame' ? 'iframe' : 'img');
      await act(async () => target?.dispatchEvent(new Event('load')));
    }
    await app.finishMovements();
    expect(app.layers().length).toBe(closes ? depth - 1 : depth);
  });
});
