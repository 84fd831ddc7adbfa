import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '../../assets/images';
import { t } from '../i18n';
import { selectExtraAccess, useAppSelector } from '../store';
import { Colors } from '../theme';

/** The header logo: the partner platform's while the member has extra access. */
export function TabHeaderLogo() {
  const extraAccess = useAppSelector(selectExtraAccess);
  return (
    <Image
      source={extraAccess ? Images.vexo_logo : Images.logo}
      resizeMode="contain"
      style={styles.logo}
      testID={extraAccess ? 'header-logo-vexo' : 'header-logo'}
    />
  );
}

interface ButtonsProps {
  /** Keeps test ids apart where a screen draws its own copy of the buttons. */
  testIDPrefix?: string;
  /** The icons' colour: black on the white header, white on a dark band. */
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** Search and message centre; both open whatever the sign-in state. */
export function TabHeaderButtons({ testIDPrefix = 'header', tintColor = Colors.blackColor, style }: ButtonsProps) {
  const navigation = useNavigation();
  const icon = [styles.icon, { tintColor }];
  return (
    <View style={[styles.buttons, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('search')}
        hitSlop={8}
        onPress={() => navigation.navigate('SearchScreen')}
        style={styles.button}
        testID={`${testIDPrefix}-search`}
      >
        <Image source={Images.Button_Search} style={icon} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('message_center')}
        hitSlop={8}
        onPress={() => navigation.navigate('NotificationScreen')}
        style={styles.button}
        testID={`${testIDPrefix}-notice`}
      >
        <Image source={Images.Button_Notice} style={icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { width: 124, height: 40, marginBottom: 8 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { marginRight: 12 },
  icon: { width: 24, height: 24 },
});
