import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { useFirstScreenful } from '../../src/Shared/navigation/frames';
import { mount } from './mount';

const items = Array.from({ length: 10 }, (_, i) => i);

function List({ ready }: { ready: boolean }) {
  const shown = useFirstScreenful(items, 3, ready);
  return (
    <ul>
      {shown.map((item) => (
        <li key={item}>{item}</li>
      ))}
    </ul>
  );
}

/** How many rows are built in the first frame and after each of the next four. */
async function rowsPerFrame(ready: boolean): Promise<number[]> {
  const list = await mount(<List ready={ready} />);
  const counts = [list.host.querySelectorAll('li').length];
  for (let frame = 0; frame < 4; frame++) {
    await act(
      () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))),
    );
    counts.push(list.host.querySelectorAll('li').length);
  }
  return counts;
}

describe('a list built a screenful a frame', () => {
  it.each([
    { ready: true, counts: [3, 6, 9, 10, 10] },
    { ready: false, counts: [3, 3, 3, 3, 3] },
  ])('builds $counts rows frame by frame when ready is $ready', async ({ ready, counts }) => {
    expect(await rowsPerFrame(ready)).toEqual(counts);
  });
});
