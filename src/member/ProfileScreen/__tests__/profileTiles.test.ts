/*
 * Checks the tile list, its split into rows and the result of a press through plain calls, with
 * nothing rendered. Tiles are compared by key, and the keys skip 6.
 */
import { profileTiles, tileAction, tileRows } from '../profileTiles';

describe('profile tiles', () => {
  it('lists five tiles, and the Vexo tile last only with extra access', () => {
    expect(profileTiles(false).map((tile) => tile.key)).toEqual([1, 2, 3, 4, 5]);
    expect(profileTiles(true).map((tile) => tile.key)).toEqual([1, 2, 3, 4, 5, 7]);
  });

  it('lays two tiles a row, a lone last tile on its own row', () => {
    // Five tiles are cut at 0, 2 and 4, and the last cut holds one; a sixth tile fills that row.
    expect(tileRows(profileTiles(false)).map((row) => row.map((tile) => tile.key))).toEqual([[1, 2], [3, 4], [5]]);
    expect(tileRows(profileTiles(true)).map((row) => row.map((tile) => tile.key))).toEqual([[1, 2], [3, 4], [5, 7]]);
  });

  // Searches the list with extra access, the only one that holds tile 7.
  const byKey = (key: number) => profileTiles(true).find((tile) => tile.key === key)!;

  it.each([
    // key, signed in, what a press does
    [1, false, { kind: 'popup' }],
    [1, true, { kind: 'popup' }],
    [2, false, { kind: 'route', route: 'FAQScreen' }],
    [3, false, { kind: 'route', route: 'SettingsStack' }],
    [4, false, { kind: 'route', route: 'LoginStack' }],
    [4, true, { kind: 'route', route: 'ArchivesScreen' }],
    [5, false, { kind: 'route', route: 'LoginStack' }],
    [5, true, { kind: 'route', route: 'CouponScreen' }],
    [7, true, { kind: 'route', route: 'VexoInfoScreen' }],
  ])('tile %i, signed in %s: %j', (key, signedIn, action) => {
    expect(tileAction(byKey(key), signedIn)).toEqual(action);
  });
});
