/*
 * Renders a modal that stays hidden until the server names a version newer than the app's own.
 * Mounting starts a check, and so does each return from an inactive or background state; the
 * answer passes through `readVersionAnswer`, whose outcome fills the remarks and may raise the
 * modal. Visibility is only raised by an answer and only lowered by the app state listener, so the
 * store button leaves it alone.
 */
import { useEffect, useRef, useState } from 'react';
import {
  AppState,
  type AppStateStatus,
  Image,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Images } from '../../assets/images';
import { useServiceLoad } from '../hooks/useServiceLoad';
import { t } from '../i18n';
import { openLink } from '../platform/linkOpener';
import { Colors, Fonts } from '../theme';
import { AppText } from '../widgets/AppText';
import { STORE_PAGES } from './storePages';
import { readVersionAnswer, requestVersion, VERSION_TEXTS } from './versionCheck';

/**
 * Asks the user to install a newer version while the server announces one. It has no close
 * control: any change of the app's state hides it, and coming back checks again.
 */
export function VersionCheckPopUp() {
  const [visible, setVisible] = useState(false);
  const [remarks, setRemarks] = useState('');
  // A ref rather than state: the listener, created once per effect run, reads the latest value
  // through it, and writing it causes no render.
  const lastState = useRef<AppStateStatus>(AppState.currentState);
  const { width } = useWindowDimensions();
  const load = useServiceLoad();

  useEffect(() => {
    // A failed check shows nothing; of two checks in flight only the later one counts.
    const check = () => {
      void load('version', requestVersion, (response) => {
        const outcome = readVersionAnswer(response);
        if (outcome === null) return;
        setRemarks(outcome.remarks ?? '');
        // With the app at 1.9.2, an answer of "1.10.0" differs first at 10 - 9 = 1, so it counts
        // as newer. An answer without a version reads as "0".
        if (outcome.newer) setVisible(true);
      }, { silent: true, texts: VERSION_TEXTS });
    };
    const subscription = AppState.addEventListener('change', (next) => {
      setVisible(false);
      const previous = lastState.current;
      // `previous` has to be read before the ref is overwritten below; otherwise it would equal
      // `next` and no return would start a check.
      if ((previous === 'inactive' || previous === 'background') && next === 'active') check();
      lastState.current = next;
    });
    // The listener reports changes only, so the first check is started here.
    check();
    return () => subscription.remove();
  }, [load]);

  const openStore = () => {
    void openLink(Platform.OS === 'ios' ? STORE_PAGES.ios : STORE_PAGES.android);
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.overlay} testID="version-popup">
        <View style={[styles.panel, { width: width * 0.95 }]}>
          <Image
            source={Images.Force_Update_Banner}
            resizeMode="cover"
            style={[styles.banner, { width: width * 0.95 }]}
          />
          <AppText style={[Fonts.successPopupTitleText, styles.title]}>{t('have_new_version')}</AppText>
          <ScrollView style={[styles.notes, { width: width * 0.8 }]}>
            <AppText style={styles.notesText} testID="version-remarks">
              {remarks}
            </AppText>
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            onPress={openStore}
            style={[styles.button, { width: width * 0.8 }]}
            testID="version-update"
          >
            <AppText style={Fonts.buttonText}>{t('update_now')}</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The fixed heights and margins below the title and the banner add up to 404 of the panel's 450,
 * which leaves 46 for the title.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  panel: { height: 450, backgroundColor: '#FFFFFF', borderRadius: 10, alignItems: 'center', overflow: 'hidden' },
  banner: { height: 150, borderRadius: 8 },
  title: { color: Colors.primaryColor, fontSize: 24 },
  notes: { height: 100, marginTop: 40 },
  notesText: { fontSize: 18 },
  button: {
    height: 44,
    marginTop: 40,
    marginBottom: 30,
    borderRadius: 8,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
