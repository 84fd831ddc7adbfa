import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isOk, registerByBio, removeBioKeys, Session } from '@core/api';
import { STORAGE_KEYS } from '@core/constants';
import { useSetAlert, useWhileFocused } from '@core/hooks';
import { t } from '@core/i18n';
import type { ScreenProps } from '@core/navigation';
import { biometrics } from '@core/platform/biometrics';
import { writeJson } from '@core/platform/jsonStorage';
import { logger } from '@core/platform/logger';
import { storage } from '@core/platform/storage';
import { showSystemDialog } from '@core/platform/systemDialog';
import { Colors } from '@core/theme';
import { AppSwitch, AppText, CustomHeader, FocusAwareStatusBar, Loading } from '@core/widgets';

/** The prompt's fixed text. */
export const PROMPT_MESSAGE = 'Confirm fingerprint';

/** The kind a caller names; with none, the generic kind the sensor probe also knows. */
const DEFAULT_KIND = 'Biometrics';

/** Biometric sign-in on this device: on while the device key pair exists. */
export function BiometricManagementScreen({ route }: ScreenProps<'BiometricManagementScreen'>) {
  const bioType = typeof route.params?.bioType === 'string' && route.params.bioType !== '' ? route.params.bioType : DEFAULT_KIND;
  const label = `${t('enable')} ${bioType}`;
  const { setAppAlert } = useSetAlert();
  const whileFocused = useWhileFocused();
  const [enabled, setEnabledState] = useState(false);
  // What the switch shows, for the handler: a tap may reach the handler of an earlier render.
  const enabledNow = useRef(false);
  const setEnabled = (on: boolean) => {
    enabledNow.current = on;
    setEnabledState(on);
  };
  const [busy, setBusy] = useState(false);
  const working = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void biometrics.keysExist().then((exists) => {
      if (exists && mounted.current) setEnabled(true);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const turnOn = async () => {
    if ((await biometrics.prompt(PROMPT_MESSAGE)) !== 'success') return;
    setBusy(true);
    const publicKey = await biometrics.createKeys();
    if (publicKey === undefined) {
      setBusy(false);
      return;
    }
    const answer = await registerByBio(publicKey, bioType);
    if (!isOk(answer)) {
      // The server holds no key for this device, so the device keeps none either.
      const deleted = await biometrics.deleteKeys();
      setBusy(false);
      if (deleted) setEnabled(false);
      setAppAlert(answer);
      return;
    }
    setBusy(false);
    setEnabled(true);
    // A user id is no secret: plain storage, as JSON.
    if (!(await writeJson(STORAGE_KEYS.FACE_ID_USER_ID, Session.getUserId()))) logger.warn('biometrics: the user id was not stored');
    whileFocused(() => showSystemDialog(`${t('enable')} ${bioType} ${t('success')}`));
  };

  const turnOff = async () => {
    const answer = await removeBioKeys(bioType);
    if (!isOk(answer)) {
      setAppAlert(answer);
      return;
    }
    if (await biometrics.deleteKeys()) setEnabled(false);
    await storage.removeItem(STORAGE_KEYS.FACE_ID_USER_ID);
    whileFocused(() => showSystemDialog(`${t('disable')} ${bioType} ${t('success')}`));
  };

  // The switch moves only when an outcome sets it; a tap while one runs is ignored.
  const onToggle = async () => {
    if (working.current) return;
    working.current = true;
    try {
      await (enabledNow.current ? turnOff() : turnOn());
    } finally {
      working.current = false;
    }
  };

  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.whiteColor} />
      <CustomHeader isWhite needBack title={t('setting_biometric')} />
      <View style={styles.row}>
        <AppText style={styles.label}>{label}</AppText>
        <AppSwitch
          value={enabled}
          accessibilityLabel={label}
          onValueChange={() => void onToggle()}
          testID="biometric-switch"
        />
      </View>
      <Loading isLoading={busy} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.whiteColor },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, height: 56 },
  label: { fontSize: 14, color: Colors.blackColor },
});
