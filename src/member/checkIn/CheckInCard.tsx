/*
 * Loads the member's check-in week, draws a card for each day in it and shows the points gained.
 * The load runs on mount, when the store's auth flag changes and when a ready day card asks for
 * it. Its answer replaces the local week and, if it carries points, updates the store as well. A
 * ready card can also open the modal, with the points to show in it.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '@assets/images';
import { getUserPoint, isSignedIn } from '@core/api';
import { useLatestRef, useServiceLoad } from '@core/hooks';
import { t } from '@core/i18n';
import { setUserPoint, useAppDispatch, useAppSelector, type RootState } from '@core/store';
import { Colors, widthOf } from '@core/theme';
import { AppText } from '@core/widgets';
import { isoWeekday } from '@core/utils';

import { CheckedModal } from './CheckedModal';
import { CHECK_IN_POINTS, dayStateOf, INITIAL_WEEK, readCheckInWeek, type CheckInDay, type CheckInRecord } from './checkInWeek';
import { WeekdayCardAbsent, WeekdayCardChecked, WeekdayCardPrepare, WeekdayCardReady } from './WeekdayCards';

export interface CheckInCardProps {
  /** Shows (true) or hides (false) the host screen's busy indicator. */
  setLoading: (loading: boolean) => void;
}

const selectAuth = (state: RootState): boolean => state.app.auth;

const CARD_WIDTH = widthOf(0.89);
const ROW_PADDING = 12;
const DAY_GAP = 4;
/**
 * Seven days share the row inside its padding, each giving up one gap. A card 360 wide leaves 336,
 * or 48 a day, and so a width of 44.
 */
const DAY_WIDTH = (CARD_WIDTH - ROW_PADDING * 2) / 7 - DAY_GAP;

/** The week's check-in: one card per day, today's pressable, with the member's points. */
export function CheckInCard({ setLoading }: CheckInCardProps) {
  const dispatch = useAppDispatch();
  const auth = useAppSelector(selectAuth);
  const load = useServiceLoad();
  // This week is drawn until a load brings one that can be read.
  const [record, setRecord] = useState<CheckInRecord>(INITIAL_WEEK);
  const [modalVisible, setModalVisible] = useState(false);
  const [modalPoints, setModalPoints] = useState(0);
  // A host may hand a new function at every render; that must not start the loads again.
  const setLoadingRef = useLatestRef(setLoading);

  // Signed out, it returns before touching the busy indicator, so no request goes out and the host
  // sees no flicker.
  const getCheckInRec = useCallback(async () => {
    if (!isSignedIn()) return;
    setLoadingRef.current(true);
    // A failed load is silent and keeps the week the card has.
    await load(
      'week',
      getUserPoint,
      ({ result }) => {
        const week = readCheckInWeek(result);
        // An answer that cannot be read as a week changes neither the card nor the store.
        if (week === undefined) return;
        setRecord(week);
        // Compared with undefined so that a total of 0 still reaches the store.
        if (week.points !== undefined) dispatch(setUserPoint(week.points));
      },
      { silent: true },
    );
    setLoadingRef.current(false);
  }, [dispatch, load, setLoadingRef]);

  // The callback does not read auth. It is listed so that a sign-in seen by the store runs the
  // load again, since isSignedIn by itself causes no redraw.
  useEffect(() => {
    void getCheckInRec();
  }, [auth, getCheckInRec]);

  // The modal's points are kept apart from the week's total, so a reload does not change the
  // number in an open modal.
  const openModal = useCallback((points: number) => {
    setModalPoints(points);
    setModalVisible(true);
  }, []);

  // If no weekday can be told, day 1, Monday in ISO numbering, stands for today.
  const today = isoWeekday() ?? 1;
  const points = record.points ?? 0;

  // The place is the index from map and starts at 0, while today counts from 1; dayStateOf takes
  // both as they are.
  const renderDay = (entry: CheckInDay, place: number) => {
    // A weekday that is not a string is passed on as undefined.
    const common = { day: typeof entry.weekday === 'string' ? entry.weekday : undefined, width: DAY_WIDTH };
    switch (dayStateOf(place, entry.checked, today)) {
      case 'checked':
        return <WeekdayCardChecked key={place} {...common} />;
      case 'absent':
        return <WeekdayCardAbsent key={place} {...common} />;
      case 'prepare':
        return <WeekdayCardPrepare key={place} {...common} points={CHECK_IN_POINTS} />;
      default:
        // This card alone gets the callbacks. Its updateRec repeats the load above, so a refreshed
        // week comes from the server and is not guessed locally.
        return (
          <WeekdayCardReady
            key={place}
            {...common}
            points={CHECK_IN_POINTS}
            setLoading={setLoading}
            updateRec={() => void getCheckInRec()}
            openModal={openModal}
          />
        );
    }
  };

  return (
    <View style={styles.card} testID="check-in-card">
      <View style={styles.titleRow}>
        <AppText style={styles.title}>{t('check_in')}</AppText>
        <View style={styles.pointsGroup}>
          <Image source={Images.Icon_Star_Selected} style={styles.star} />
          <AppText style={styles.points} testID="check-in-points">{`${t('gained_point')}: ${points}`}</AppText>
        </View>
      </View>
      <View style={styles.dayRow}>{record.week.map(renderDay)}</View>
      <CheckedModal visible={modalVisible} setVisible={setModalVisible} points={modalPoints} />
    </View>
  );
}

/**
 * Both rows take their side padding from ROW_PADDING, which DAY_WIDTH subtracts twice; a different
 * padding on the day row would make the seven cards misfit.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, alignSelf: 'center', borderRadius: 12, backgroundColor: Colors.blackColor, paddingVertical: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: ROW_PADDING },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.whiteColor },
  pointsGroup: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 16, height: 16, marginRight: 4 },
  points: { fontSize: 12, color: Colors.whiteColor },
  dayRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12, paddingHorizontal: ROW_PADDING },
});
