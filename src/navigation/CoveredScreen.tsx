import { useIsFocused } from '@react-navigation/native';
import { type ReactElement, useState } from 'react';

import { ScreenCover } from '@core/platform/screenCover';
import { RenderErrorBoundary } from '@core/widgets';

/** Routes that hold a navigator of their own rather than content. */
const NAVIGATOR_ROUTES: ReadonlySet<string> = new Set(['HomeStack', 'BottomTabBar', 'LoginStack', 'SettingsStack', 'ProfileStack']);

interface Props {
  route: { name: string };
  navigation: { canGoBack(): boolean; goBack(): void };
  children: ReactElement;
}

/**
 * Every screen of every navigator: only the one in front is reachable by keyboard and screen
 * reader, and a screen that fails to render shows its own error state.
 */
export function CoveredScreen({ route, navigation, children }: Props) {
  const focused = useIsFocused();
  // Each return to the screen tries to draw it again.
  const [arrivals, setArrivals] = useState(0);
  const [wasFocused, setWasFocused] = useState(focused);
  if (wasFocused !== focused) {
    setWasFocused(focused);
    if (focused) setArrivals(arrivals + 1);
  }
  const back = () => {
    if (!navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  };
  return (
    <ScreenCover visible={focused} main={!NAVIGATOR_ROUTES.has(route.name)}>
      <RenderErrorBoundary name={route.name} onBack={back} retryKey={arrivals}>
        {children}
      </RenderErrorBoundary>
    </ScreenCover>
  );
}

/** The navigators call their screen layout as a plain function: the hooks need a component of their own. */
export function coveredScreenLayout(props: Props): ReactElement {
  return <CoveredScreen {...props} />;
}
