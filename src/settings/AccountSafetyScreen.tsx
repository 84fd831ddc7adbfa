/*
 * Lists two links, one to changing the password and one to deleting the account. It keeps no state
 * and sends no request: each row just navigates by route name, so both names have to stay
 * registered in the navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@core/i18n';
import { Colors } from '@core/theme';
import { CustomHeader, FocusAwareStatusBar } from '@core/widgets';

import { SettingItem } from './components/SettingItem';

export function AccountSafetyScreen() {
  const navigation = useNavigation();
  return (
    <View style={styles.root} testID="screen-AccountSafetyScreen">
      <FocusAwareStatusBar />
      <CustomHeader title={t('account_safety')} needBack hasBorder isWhite />
      <ScrollView contentContainerStyle={styles.page}>
        <SettingItem
          title={t('change_password')}
          onPress={() => navigation.navigate('ChangePasswordScreen')}
          testID="safety-change-password"
        />
        <SettingItem
          title={t('delete_account')}
          onPress={() => navigation.navigate('DeleteAccountScreen')}
          testID="safety-delete-account"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The centring sits in the content container's style because a ScrollView does not accept child
 * layout such as alignItems in its own style.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.greyBgColor },
  page: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
});
