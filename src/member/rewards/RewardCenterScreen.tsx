/*
 * Shows the member's points and a side-scrolling carousel of event forms, one banner to a page.
 * The points come from the store, while the forms are loaded at mount and kept in local state that
 * feeds both the banners and the dots. Scrolling updates the page number, which picks the
 * highlighted dot. Pressing a banner opens the event form with the whole form in its route
 * parameters.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Images } from '@assets/images';
import { useServiceLoad } from '@core/hooks';
import { t } from '@core/i18n';
import { selectUser, useAppSelector } from '@core/store';
import { Colors, widthOf } from '@core/theme';
import { asCount } from '@core/utils';
import { AppText, CustomHeader, FocusAwareStatusBar } from '@core/widgets';

import { getFormList, type EventForm } from '../services/formService';
import type { EventFormParams } from '../screens';
import { BannerWithTitle } from './BannerWithTitle';
import { carouselPage, FORM_TEXTS, MAX_DOTS, readForms } from './rewardRules';

/**
 * Copies the fields the form screen takes by name and adds the complete record as item, so the
 * screen receives the form already loaded here.
 */
function paramsOf(form: EventForm): EventFormParams {
  return {
    form_id: form.form_id,
    title: form.title,
    cover_photo: form.cover_photo,
    description: form.description,
    fields: form.fields,
    tnc: form.tnc,
    item: form,
  };
}

/** The member's points and the carousel of limited-time events. */
export function RewardCenterScreen() {
  const navigation = useNavigation();
  const load = useServiceLoad();
  const user = useAppSelector(selectUser);
  const { width } = useWindowDimensions();
  // Empty until the load succeeds, so at first neither banners nor dots are drawn.
  const [forms, setForms] = useState<EventForm[]>([]);
  const [page, setPage] = useState(0);

  // Loaded once: the list stays as it is while the screen lives, even after a form was sent.
  useEffect(() => {
    // The raw result passes through readForms before it reaches state, so the rendering below
    // works on a list. The effect depends on load: the single request holds as long as that
    // function keeps its identity between renders.
    void load('forms', getFormList, ({ result }) => setForms(readForms(result)), { texts: FORM_TEXTS });
  }, [load]);

  // The offset and the page width are taken out of the event first, because the state updater may
  // run later than the handler. The updater form hands carouselPage the latest page even when
  // several scroll events arrive before the next render.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    setPage((current) => carouselPage(current, contentOffset.x, layoutMeasurement.width));
  };

  // Missing points show as 0, unlike the forum's counts, which stay blank. The ?? operator
  // replaces just a missing value, so a real 0 passes through unchanged.
  const points = asCount(user.points) ?? 0;

  // Each banner is wrapped to the window's width, because paging stops at multiples of the list's
  // own width; another width would let the banners drift away from the stops. Keys by position are
  // enough, since the list is replaced as a whole and never reordered. The dots stop at MAX_DOTS
  // however many forms there are.
  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <FocusAwareStatusBar barStyle="dark-content" />
      <CustomHeader isWhite needBack title={t('points_store')} />
      <View style={styles.pointsCard}>
        <View>
          <AppText style={styles.pointsLabel}>{t('accumulated_points')}</AppText>
          <AppText style={styles.points} testID="reward-points">
            {String(points)}
          </AppText>
        </View>
        <TouchableOpacity style={styles.getPoints} accessibilityRole="button">
          <AppText style={styles.getPointsText}>{t('get_points')}</AppText>
        </TouchableOpacity>
      </View>
      <AppText style={styles.section}>{t('limit_event')}</AppText>
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={forms}
        keyExtractor={(_, index) => String(index)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.carousel}
        testID="reward-carousel"
        renderItem={({ item, index }) => (
          <View style={{ width }}>
            <BannerWithTitle
              item={item}
              title={item.title}
              testID={`event-banner-${index}`}
              onPress={() => navigation.navigate('EventFormScreen', paramsOf(item))}
            />
          </View>
        )}
      />
      <View style={styles.dots}>
        {forms.slice(0, MAX_DOTS).map((_, index) => (
          <Image
            key={index}
            source={index === page ? Images.Icon_Dots_Selected : Images.Icon_Dots}
            style={index === page ? styles.dotSelected : styles.dot}
            testID={index === page ? 'dot-selected' : 'dot'}
          />
        ))}
      </View>
    </SafeAreaView>
  );
}

/**
 * The carousel's flexGrow of 0 keeps it as tall as its banners; a scrolling list would otherwise
 * grow to fill the column and push the dots down. The selected dot is wider and flatter than the
 * others, 16 by 6 against 8 by 8, so each has its own style.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.whiteColor },
  pointsCard: {
    width: widthOf(0.89),
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: Colors.greyBgColor,
  },
  pointsLabel: { fontSize: 14, color: Colors.secondaryColor },
  points: { marginTop: 6, fontSize: 24, fontWeight: 'bold', color: Colors.blackColor },
  getPoints: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 18, borderWidth: 1, borderColor: Colors.primaryColor },
  getPointsText: { fontSize: 14, color: Colors.primaryColor },
  section: { width: widthOf(0.89), alignSelf: 'center', marginTop: 24, marginBottom: 12, fontSize: 16, fontWeight: 'bold', color: Colors.blackColor },
  carousel: { flexGrow: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 12 },
  dot: { width: 8, height: 8, marginHorizontal: 3 },
  dotSelected: { width: 16, height: 6, marginHorizontal: 3 },
});
