/*
 * Checks that a long list is built a few rows per frame, so that its first frame stays cheap. A
 * small component feeds ten items to the hook in steps of three, and a helper paints frame after
 * frame, counting the rows in the document each time.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useFirstScreenful } from '../../src/Shared/navigation/frames';
import { mount } from './mount';

const items = Array.from({ length: 10 }, (_, i) => i);

/**
 * The limit starts at upTo and is held in state, so the button can lift it while the list stays
 * mounted.
 */
function List({ ready, upTo }: { ready: boolean; upTo?: number }) {
  const [limit, setLimit] = useState(upTo);
  const shown = useFirstScreenful(items, 3, ready, limit);
  return (
    <>
      <ul>
        {shown.map((item) => (
          <li key={item}>{item}</li>
        ))}
      </ul>
      <button type="button" onClick={() => setLimit(undefined)}>
        lift
      </button>
    </>
  );
}

/** How many rows are built in the first frame and after each of the next four. */
async function rowsPerFrame(ready: boolean, upTo?: number): Promise<number[]> {
  const list = await mount(<List ready={ready} upTo={upTo} />);
  const counts = [list.host.querySelectorAll('li').length];
  const nextFrame = async () => {
    await list.paint();
    counts.push(list.host.querySelectorAll('li').length);
  };
  for (let frame = 0; frame < 4; frame++) await nextFrame();
  if (upTo !== undefined) {
    // The limit lifted, the rest follows frame by frame.
    await list.click('lift');
    for (let frame = 0; frame < 2; frame++) await nextFrame();
  }
  return counts;
}

describe('a list built a screenful a frame', () => {
  // Ten rows in steps of three give 3, 6, 9 and 10. A limit of 5 cuts the second step short; once
  // lifted, the list goes on from the five it has, to 8 and then 10.
  it.each([
    { ready: true, counts: [3, 6, 9, 10, 10] },
    { ready: false, counts: [3, 3, 3, 3, 3] },
    { ready: true, upTo: 5, counts: [3, 5, 5, 5, 5, 8, 10] },
  ])(
    'builds $counts rows frame by frame when ready is $ready, up to $upTo',
    async ({ ready, upTo, counts }) => {
      expect(await rowsPerFrame(ready, upTo)).toEqual(counts);
    },
  );
});
