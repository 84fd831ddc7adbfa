import type { ImageSourcePropType } from 'react-native';

import { Images } from '@assets/images';
import type { TranslationKey } from '@core/i18n';

export type ProfileTileRoute =
  | 'RewardCenterScreen'
  | 'FAQScreen'
  | 'SettingsStack'
  | 'ArchivesScreen'
  | 'CouponScreen'
  | 'VexoInfoScreen';

export interface ProfileTile {
  key: number;
  buttonText: TranslationKey;
  icon: ImageSourcePropType;
  redirectScreen: ProfileTileRoute;
  /** Needs a signed-in member; without one the tile opens the login stack. */
  isAuth: boolean;
  /** Opens the coming-soon popup in place of its route. */
  isComingSoon: boolean;
}

const FIXED_TILES: readonly ProfileTile[] = [
  { key: 1, buttonText: 'mission_center', icon: Images.Icon_Mission, redirectScreen: 'RewardCenterScreen', isAuth: false, isComingSoon: true },
  { key: 2, buttonText: 'help_center', icon: Images.Icon_FAQ, redirectScreen: 'FAQScreen', isAuth: false, isComingSoon: false },
  { key: 3, buttonText: 'setting_center', icon: Images.Icon_Setting, redirectScreen: 'SettingsStack', isAuth: false, isComingSoon: false },
  { key: 4, buttonText: 'archive', icon: Images.Icon_Bookmarked, redirectScreen: 'ArchivesScreen', isAuth: true, isComingSoon: false },
  { key: 5, buttonText: 'coupon', icon: Images.Icon_Bookmarked, redirectScreen: 'CouponScreen', isAuth: true, isComingSoon: false },
];

const VEXO_TILE: ProfileTile = {
  key: 7,
  buttonText: 'vexo_info',
  icon: Images.Icon_Bookmarked,
  redirectScreen: 'VexoInfoScreen',
  isAuth: false,
  isComingSoon: false,
};

/** The grid's tiles in order; the Vexo tile comes last and only with extra access. */
export function profileTiles(extraAccess: boolean): readonly ProfileTile[] {
  return extraAccess ? [...FIXED_TILES, VEXO_TILE] : FIXED_TILES;
}

export type TileAction = { kind: 'popup' } | { kind: 'route'; route: ProfileTileRoute | 'LoginStack' };

/** What a press on a tile does: the popup first, then the sign-in guard, then the tile's route. */
export function tileAction(tile: ProfileTile, signedIn: boolean): TileAction {
  if (tile.isComingSoon) return { kind: 'popup' };
  if (tile.isAuth && !signedIn) return { kind: 'route', route: 'LoginStack' };
  return { kind: 'route', route: tile.redirectScreen };
}

/** Two tiles a row, in list order; a lone last tile stands at the left. */
export function tileRows<T>(tiles: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  return rows;
}
