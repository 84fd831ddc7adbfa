import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { ScreenCover } from '@core/platform/screenCover';

/** Routes that hold a navigator of their own rather than content. */
const NAVIGATOR_ROUTES: ReadonlySet<string> = new Set(['HomeStack', 'BottomTabBar', 'LoginStack', 'SettingsStack', 'ProfileStack']);

interface Props {
  route: { name: string };
  children: ReactElement;
}

/** Every screen of every navigator: only the one in front is reachable by keyboard and screen reader. */
export function CoveredScreen({ route, children }: Props) {
  const focused = useIsFocused();
  return (
    <ScreenCover visible={focused} main={!NAVIGATOR_ROUTES.has(route.name)}>
      {children}
    </ScreenCover>
  );
}

/** The navigators call their screen layout as a plain function: the hooks need a component of their own. */
export function coveredScreenLayout(props: Props): ReactElement {
  return <CoveredScreen {...props} />;
}
