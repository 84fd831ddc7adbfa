/*
 * Lists the offered languages and switches the app to the tapped one. The check moves to the
 * tapped row at once, before setLocale has answered. If the switch fails, the check goes to the
 * locale in force and an alert follows. Taps are numbered so that a late failure cannot undo a
 * newer choice.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Images } from '@assets/images';
import { useSetAlert } from '@core/hooks';
import { availableLocales, getLocale, isLanguageTag, setLocale, t, type LanguageTag } from '@core/i18n';
import { selectLanguage, useAppSelector } from '@core/store';
import { getErrorCodeMsg } from '@core/utils';
import { Colors } from '@core/theme';
import { AppText, CustomHeader, FocusAwareStatusBar } from '@core/widgets';

/**
 * Drops the entries whose key isLanguageTag refuses. The type guard also narrows the plain string
 * keys of Object.entries to LanguageTag, which choose requires.
 */
const OFFERED = Object.entries(availableLocales).filter((entry): entry is [LanguageTag, string] => isLanguageTag(entry[0]));

export function LanguageSelectScreen() {
  // May be '', which equals no LanguageTag, so no row is checked until one is tapped.
  const language = useAppSelector(selectLanguage);
  // Taken from the store once; afterwards only a tap here moves the check.
  const [selected, setSelected] = useState<LanguageTag | ''>(language);
  const { setAppAlert } = useSetAlert();
  const taps = useRef(0);

  const choose = async (tag: LanguageTag) => {
    // With taps 1 and 2 both waiting, a failure of 1 finds the counter at 2 and leaves the check
    // alone; a failure of 2 resets it.
    const tap = ++taps.current;
    setSelected(tag);
    if (await setLocale(tag)) return;
    // The browser build fetches each table; one that did not come changed nothing.
    if (tap !== taps.current) return;
    // Asks for the locale in force instead of restoring the previous check, since an earlier tap
    // may have succeeded meanwhile.
    setSelected(getLocale());
    setAppAlert(getErrorCodeMsg(0));
  };

  return (
    <View style={styles.root} testID="screen-LanguageSelectScreen">
      <FocusAwareStatusBar />
      <CustomHeader title={t('language')} needBack hasBorder isWhite />
      <ScrollView contentContainerStyle={styles.list}>
        {OFFERED.map(([tag, name]) => (
          <TouchableOpacity
            key={tag}
            accessibilityRole="radio"
            aria-checked={tag === selected}
            onPress={() => void choose(tag)}
            style={styles.row}
            testID={`language-${tag}`}
          >
            <AppText style={styles.name}>{name}</AppText>
            {tag === selected && <Image source={Images.Icon_Checked} style={styles.check} testID={`language-${tag}-checked`} />}
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.whiteColor },
  list: { alignItems: 'center' },
  row: {
    width: '100%',
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.bottomLineColor,
  },
  name: { fontSize: 14, color: Colors.blackColor },
  check: { width: 20, height: 20, tintColor: Colors.secondaryColor },
});
