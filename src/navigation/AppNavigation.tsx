import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';

import { navigationRef } from '@core/navigation';
import { selectLanguage, useAppSelector } from '@core/store';
import { Alert } from '@core/widgets/Alert';

import { documentTitle } from './documentTitle';
import { AdsStack } from './stacks';

const DOCUMENT_TITLE = { formatter: documentTitle };

const THEME: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#000' } };

interface Props {
  /** The root stack mounts only once localisation has applied a language. */
  showScreens: boolean;
}

/** The navigation container with the global alert above every stack, and the root stack. */
export function AppNavigation({ showScreens }: Props) {
  // A new language redraws the container, which names the browser's tab again in it.
  useAppSelector(selectLanguage);
  return (
    // Screens ask for routes by name wherever they are mounted, including routes of a mounted
    // child navigator (the coin chooser's "MarketTab"), which React Navigation 7 only allows
    // when switched on here.
    <NavigationContainer
      ref={navigationRef}
      theme={THEME}
      navigationInChildEnabled
      documentTitle={DOCUMENT_TITLE}
    >
      <Alert />
      {showScreens ? <AdsStack /> : null}
    </NavigationContainer>
  );
}
