/*
 * Shows the disclaimer, takes the member's agreement and deletes the account. Ticking the checkbox
 * enables the button, whose press runs `onDelete`: the deletion request first, then the sign-out,
 * then the move to `HomeStack`. A refused request stops that chain at its first step and raises an
 * alert.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HTML_PAGE_TEXTS, HtmlContentView } from '@accounts';
import { deleteUser, isOk, logout, type HtmlContentPage } from '@core/api';
import { useServiceLoad, useSetAlert, useWhileFocused } from '@core/hooks';
import { t } from '@core/i18n';
import { Colors, Fonts, widthOf } from '@core/theme';
import { asList } from '@core/utils';
import { AppText, Checkbox, CustomHeader, FocusAwareStatusBar, NormalButton } from '@core/widgets';

import { getDisclaimer } from './services/contentService';

export function DeleteAccountScreen() {
  const navigation = useNavigation();
  const load = useServiceLoad();
  const { setAppAlert } = useSetAlert();
  const whileFocused = useWhileFocused();
  const [disclaimer, setDisclaimer] = useState<HtmlContentPage[]>([]);
  // Kept after a refusal, so the member can try again without ticking the box anew.
  const [agreed, setAgreed] = useState(false);
  // A second press while the deletion runs would ask to delete an account that is going away.
  const deleting = useRef(false);

  useEffect(() => {
    void load('disclaimer', getDisclaimer, (response) => setDisclaimer(asList<HtmlContentPage>(response.result)), {
      texts: HTML_PAGE_TEXTS,
    });
  }, [load]);

  const onDelete = async () => {
    // A ref changes at once, while state would still read false in this closure if a second tap
    // came before the next draw.
    if (deleting.current) return;
    deleting.current = true;
    try {
      const response = await deleteUser();
      // Signing out waits for an accepted deletion, so a refusal leaves the session as it was.
      // This early return still passes through `finally`, which lets the button work again.
      if (!isOk(response)) {
        setAppAlert(response);
        return;
      }
      await logout();
      // `replace` swaps the route on top of the stack, so going back does not lead to this page.
      // After two awaits that route may be another screen, hence the call through `whileFocused`.
      whileFocused(() => navigation.dispatch(StackActions.replace('HomeStack')));
    } finally {
      deleting.current = false;
    }
  };

  return (
    <View style={styles.root} testID="screen-DeleteAccountScreen">
      <FocusAwareStatusBar />
      <CustomHeader needBack isWhite />
      <View style={styles.body}>
        <AppText style={[Fonts.welcomeText, styles.heading]}>{t('risk_warning')}</AppText>
        <AppText style={[Fonts.onAndOffNoticeTitle, styles.tips]}>{t('risk_warning_tips')}</AppText>
        <View style={styles.box}>
          <ScrollView contentContainerStyle={styles.boxContent}>
            <HtmlContentView contentList={disclaimer} userScalingOff opacity={0.99} testID="disclaimer" />
          </ScrollView>
        </View>
        <View style={styles.agreement}>
          <Checkbox checked={agreed} onToggle={() => setAgreed((value) => !value)} label={t('risk_warning_agreement')} testID="delete-agree" />
          <AppText style={styles.agreementText}>{t('risk_warning_agreement')}</AppText>
        </View>
        <NormalButton title={t('next_button_text')} isDisable={!agreed} onPress={() => void onDelete()} testID="delete-next" />
      </View>
    </View>
  );
}

/**
 * The box alone flexes: a long disclaimer scrolls inside it, while the checkbox and button below
 * stay on screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.whiteColor },
  body: { flex: 1, alignItems: 'center', paddingBottom: 24 },
  heading: { alignSelf: 'stretch', marginHorizontal: 20, marginTop: 8 },
  tips: { alignSelf: 'stretch', marginHorizontal: 20, marginTop: 8, marginBottom: 12 },
  box: { flex: 1, width: widthOf(0.89), borderRadius: 10, backgroundColor: Colors.greyBgColor, overflow: 'hidden' },
  boxContent: { alignItems: 'center', paddingVertical: 12 },
  agreement: { width: widthOf(0.89), flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  agreementText: { flex: 1, marginLeft: 8, fontSize: 14, color: Colors.blackColor },
});
