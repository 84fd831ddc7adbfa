/*
 * Draws the icon of one bottom tab in one of two looks: a tinted picture with a translated label,
 * or an animation without text. A table keyed by tab supplies the label key, the picture and,
 * where there is one, the animation with its still frame. `TabIcon` picks the look from that entry
 * and from extra access, and leaves the animated case to a component of its own, so that its hooks
 * do not sit behind the early return. That component never plays by itself: after a drawing it
 * asks `claimReplay`, and restarts the player when the answer is yes.
 */
import { useEffect, useRef } from 'react';
import { Image, type ImageRequireSource, StyleSheet, View } from 'react-native';

import homeAnimation from '@assets/animations/tab_home.json';
import justInAnimation from '@assets/animations/tab_justin.json';
import marketAnimation from '@assets/animations/tab_market.json';
import profileAnimation from '@assets/animations/tab_profile.json';
import { Images } from '@assets/images';
import { t } from '@core/i18n';
import {
  VectorAnimation,
  type VectorAnimationHandle,
  type VectorAnimationSource,
} from '@core/platform/vectorAnimation';
import { Colors } from '@core/theme';
import { AppText } from '@core/widgets/AppText';

import { claimReplay } from './tabIconReplay';
import type { TabRoute } from './types';

interface TabAnimation {
  source: VectorAnimationSource;
  /** The frame the animation rests on until it plays, drawn from its file (scripts/icons), shown until the player is in. */
  still: ImageRequireSource;
}

interface TabLook {
  labelKey: string;
  /** The picture with extra access, beside the label. */
  picture: ImageRequireSource;
  /** Only the four everyday tabs animate; the partner tab always shows its picture. */
  animation?: TabAnimation;
}

/**
 * Typed as a full record, so a tab added to `TabRoute` does not compile until it has an entry
 * here.
 */
const TAB_LOOKS: Record<TabRoute, TabLook> = {
  NewsTab: { labelKey: 'home_title', picture: Images.Tab_Vexo_Home, animation: { source: homeAnimation, still: Images.Tab_Still_Home } },
  JustInTab: { labelKey: 'justin_title', picture: Images.Tab_Vexo_JustIn, animation: { source: justInAnimation, still: Images.Tab_Still_JustIn } },
  MarketTab: { labelKey: 'market_title', picture: Images.Tab_Vexo_Market, animation: { source: marketAnimation, still: Images.Tab_Still_Market } },
  ProfileTab: { labelKey: 'profile_title', picture: Images.Tab_Vexo_Profile, animation: { source: profileAnimation, still: Images.Tab_Still_Profile } },
  VexoTab: { labelKey: 'vexo_title', picture: Images.Tab_Vexo },
};

/** The translation key of the tab's name. */
export function tabLabelKey(tab: TabRoute): string {
  return TAB_LOOKS[tab].labelKey;
}

interface Props {
  tab: TabRoute;
  focused: boolean;
  extraAccess: boolean;
}

export function TabIcon({ tab, focused, extraAccess }: Props) {
  const look = TAB_LOOKS[tab];
  // The second test holds whatever the access is: `VexoTab` without extra access still gets its
  // picture. It also lets the compiler treat `look.animation` as present below.
  if (extraAccess || look.animation === undefined) {
    const tint = focused ? Colors.primaryColor : Colors.blackColor;
    return (
      <View style={styles.box} testID={`tab-icon-${tab}`}>
        <Image source={look.picture} resizeMode="contain" style={[styles.picture, { tintColor: tint }]} />
        <AppText style={[styles.label, { color: tint }]}>{t(look.labelKey)}</AppText>
      </View>
    );
  }
  return (
    <AnimatedTabIcon
      labelKey={look.labelKey}
      animation={look.animation.source}
      still={look.animation.still}
      tab={tab}
      color={focused ? Colors.primaryColor : Colors.blackColor}
    />
  );
}

function AnimatedTabIcon({
  labelKey,
  animation,
  still,
  tab,
  color,
}: {
  labelKey: string;
  animation: VectorAnimationSource;
  still: ImageRequireSource;
  tab: string;
  color: string;
}) {
  const player = useRef<VectorAnimationHandle>(null);
  // Runs after every drawing of the icon, not only the first: that is when the rule applies.
  useEffect(() => {
    // The handle is tested first, so no claim is made while there is no player to restart. The
    // claim goes by `labelKey`, which two drawn copies of the same tab's icon share.
    if (player.current !== null && claimReplay(labelKey)) player.current.restart();
  });
  return (
    <View style={styles.box} testID={`tab-icon-${tab}`}>
      <VectorAnimation
        ref={player}
        source={animation}
        fallback={still}
        loop={false}
        autoPlay={false}
        color={color}
        style={styles.player}
      />
    </View>
  );
}

/**
 * Both looks use the same 40-high box, so a change of extra access does not move the icon in the
 * bar.
 */
const styles = StyleSheet.create({
  box: { marginTop: 12, width: '100%', height: 40, alignItems: 'center', justifyContent: 'center' },
  player: { width: '100%', height: 40 },
  picture: { width: 28, height: 28 },
  label: { fontSize: 12 },
});
