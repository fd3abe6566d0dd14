import { act, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type Tab, TabHost } from '../../src/Shared/ui/TabHost';
import { type Mounted, mount } from './mount';

/** A tab page that counts its taps, so that a page built anew shows 0 again. */
function Counter({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {name} {taps}
    </button>
  );
}

const tabs: readonly Tab[] = ['One', 'Two', 'Three'].map((label) => ({
  label,
  icon: `${label}.png`,
  selectedIcon: `${label} chosen.png`,
  page: () => <Counter name={label} />,
}));

let host: Mounted;

/** Each page mounted, in tab order: its text, where it stands, and whether it is inert. */
const pages = () =>
  [...host.host.querySelectorAll<HTMLElement>('[data-reach]')].map(
    (page) => `${page.textContent} ${page.dataset.reach}${page.inert ? ' inert' : ''}`,
  );

const choose = (label: string) =>
  act(async () => {
    host.host
      .querySelector<HTMLElement>(
        `[role="tab"][id$="-${tabs.findIndex((tab) => tab.label === label)}"]`,
      )
      ?.click();
  });

/** Paints a frame and lets the page idle after it, as a phone does between taps. */
const rest = async () => {
  await host.paint();
  await host.idle();
};

describe('the tab host', () => {
  beforeEach(async () => {
    host = await mount(<TabHost tabs={tabs} label="Sections" />);
  });

  it('builds the other pages ahead, one each idle time after a frame, inert and hidden', async () => {
    expect(pages()).toEqual(['One 0 reachable']);
    await host.idle();
    expect(pages(), 'before any frame').toEqual(['One 0 reachable']);
    await rest();
    expect(pages()).toEqual(['One 0 reachable', 'Two 0 waiting inert']);
    await rest();
    expect(pages()).toEqual(['One 0 reachable', 'Two 0 waiting inert', 'Three 0 waiting inert']);
    expect(host.host.querySelector('[data-reach="waiting"]')?.getAttribute('aria-hidden')).toBe(
      'true',
    );
  });

  it('discards the page left once the tap has been painted, and builds it anew when idle', async () => {
    await rest();
    await rest();
    await host.click('One 0');
    await choose('Two');
    // Lifting the inertness of the page shown, or giving it to the page left, waits a frame.
    expect(pages()).toEqual(['One 1 waiting', 'Two 0 reachable inert', 'Three 0 waiting inert']);
    await host.paint();
    expect(pages()).toEqual(['Two 0 reachable', 'Three 0 waiting inert']);
    await rest();
    expect(pages()).toEqual(['One 0 waiting inert', 'Two 0 reachable', 'Three 0 waiting inert']);
  });

  it('builds the page left anew in the tap that chooses it again before it is discarded', async () => {
    await host.click('One 0');
    await choose('Two');
    await choose('One');
    // A page built in the tap is live from its first frame.
    expect(pages()).toEqual(['One 0 reachable', 'Two 0 waiting']);
    await host.paint();
    expect(pages()).toEqual(['One 0 reachable']);
  });
});
