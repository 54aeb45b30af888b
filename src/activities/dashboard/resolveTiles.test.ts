import { HOME_TILE_TITLES } from '#/testing/homeTileTitles';
import { lookupTile } from '#/description/lookupTile';
import type { DashboardActivity } from '#/description/model';
import { shippedActivity } from '#/description/shipped/activities';
import { shippedEntries } from '#/description/shipped/entries';
import { resolveTiles } from './resolveTiles';

vi.mock('#/description/lookupTile', async (importOriginal) => {
  const actual = await importOriginal<typeof import('#/description/lookupTile')>();
  return { ...actual, lookupTile: vi.fn(actual.lookupTile) };
});

const app = { activities: shippedEntries() };

const home = shippedActivity('/dashboard_1619069769_e2fcda3a0a') as DashboardActivity;

describe('resolveTiles', () => {
  beforeEach(() => {
    vi.mocked(lookupTile).mockClear();
  });

  it('resolves every reference in order on the first visit and looks nothing up on the second', () => {
    const first = resolveTiles(home, app);
    expect(first.map((tile) => tile.title)).toEqual(HOME_TILE_TITLES);
    expect(lookupTile).toHaveBeenCalledTimes(8);

    expect(resolveTiles(home, { activities: [] })).toBe(first);
    expect(lookupTile).toHaveBeenCalledTimes(8);
  });

  it('fails on a reference to a missing route and caches nothing for it', () => {
    const broken: DashboardActivity = {
      ...home,
      items: [{ kind: 'DashboardItemRef', targetRoute: '/custompage_0_0000000000', styleKey: home.route }],
    };
    expect(() => resolveTiles(broken, app)).toThrow('/custompage_0_0000000000');
    expect(() => resolveTiles(broken, app)).toThrow('/custompage_0_0000000000');
  });
});
