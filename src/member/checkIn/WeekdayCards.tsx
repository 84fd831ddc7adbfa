/*
 * Draws one day of the check-in week in one of four looks. Three are passive and share a frame,
 * and the two looks for open days share their content of name, star and points. Only today's card
 * acts: a press leads to the login stack or sends the check-in, and a successful answer makes the
 * owner open its notice and refresh the week. The owner's busy flag is raised before the request
 * and dropped once it has settled.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Images } from '@assets/images';
import { checkIn, isSignedIn } from '@core/api';
import { useServiceLoad, useWhileFocused } from '@core/hooks';
import { t } from '@core/i18n';
import { Colors } from '@core/theme';
import { AppText } from '@core/widgets';

export interface WeekdayCardProps {
  /** The translation key of the day's name; "Day", which no table holds, when the entry has none. */
  day?: string;
  width: number;
}

export interface OpenDayCardProps extends WeekdayCardProps {
  points: number;
}

export interface WeekdayCardReadyProps extends OpenDayCardProps {
  setLoading: (loading: boolean) => void;
  updateRec: () => void;
  openModal: (points: number) => void;
}

function Frame({ width, color, children, testID }: { width: number; color: string; children: ReactNode; testID?: string }) {
  return (
    <View style={[styles.card, { width, backgroundColor: color } as ViewStyle]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Only the width is read here: the card shows its state in place of the day's name and points.
 */
export function WeekdayCardChecked({ width }: WeekdayCardProps) {
  return (
    <Frame width={width} color={Colors.orangeColor} testID="day-checked">
      <Image source={Images.Icon_Star_Selected_white} style={styles.star} />
      <AppText style={[styles.text, styles.white]}>{t('checked_in')}</AppText>
    </Frame>
  );
}

export function WeekdayCardAbsent({ width }: WeekdayCardProps) {
  return (
    <Frame width={width} color={Colors.absentBgColor} testID="day-absent">
      <Image source={Images.Icon_Star_Selected_white} style={styles.star} />
      <AppText style={styles.text}>{t('absent')}</AppText>
    </Frame>
  );
}

/**
 * The default applies only when `day` is undefined, as for an entry that came without a name. With
 * 20 points the last text reads `+20`.
 */
function OpenDayContent({ day = 'Day', points }: OpenDayCardProps) {
  return (
    <>
      <AppText style={styles.text}>{t(day)}</AppText>
      <Image source={Images.Icon_Star} style={styles.star} />
      <AppText style={styles.text}>{`+${points}`}</AppText>
    </>
  );
}

export function WeekdayCardPrepare(props: OpenDayCardProps) {
  return (
    <Frame width={props.width} color={Colors.switchColor} testID="day-prepare">
      <OpenDayContent {...props} />
    </Frame>
  );
}

/** Today, not yet checked in: a press records the check-in. */
export function WeekdayCardReady(props: WeekdayCardReadyProps) {
  const { width, points, setLoading, updateRec, openModal } = props;
  const navigation = useNavigation();
  const load = useServiceLoad();
  const whileFocused = useWhileFocused();
  // Read as the card is drawn, as every guarded control does.
  const signedIn = isSignedIn();
  // A ref rather than state: two presses can arrive before the next render, and the second must
  // already see the value the first one set.
  const sending = useRef(false);

  const onPress = async () => {
    // Sign-in is checked before the busy flag and the request, so a signed-out press only
    // navigates.
    if (!signedIn) {
      navigation.navigate('LoginStack');
      return;
    }
    // A second press while the first is on its way would record nothing new.
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    // The notice needs this screen to have focus when the answer arrives, but `updateRec` runs
    // outside that guard, so the week is refreshed even after the reader has moved on.
    await load('check-in', checkIn, () => {
      whileFocused(() => openModal(points));
      updateRec();
    });
    // A refused check-in also gets here, which makes the card pressable again for another try.
    sending.current = false;
    setLoading(false);
  };

  return (
    <TouchableOpacity
      onPress={() => void onPress()}
      style={[styles.card, { width, backgroundColor: Colors.greyBgColor }]}
      accessibilityRole="button"
      testID="day-ready"
    >
      <OpenDayContent day={props.day} width={width} points={points} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10, borderRadius: 8 },
  star: { width: 18, height: 18, marginVertical: 6 },
  text: { fontSize: 11, color: Colors.blackColor, textAlign: 'center' },
  white: { color: Colors.whiteColor },
});
