/*
 * Shows the avatars the server offers as a grid and sends the tapped one as the member's choice.
 * The list is loaded into state on mount, and each tile follows the loading of its own picture, so
 * a slow one blocks only itself. The lock against a second change is shared by the whole grid,
 * whichever tile is tapped. After the answer the screen moves on to the profile settings.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { changeAvatar, getAvatarList, getImageUrl, isOk, type AvatarChoice } from '@core/api';
import { useServiceLoad, useSetAlert, useWhileFocused } from '@core/hooks';
import { t } from '@core/i18n';
import { Colors } from '@core/theme';
import { asRecordList } from '@core/utils';
import { CustomHeader, FocusAwareStatusBar } from '@core/widgets';

export interface IconViewProps {
  item: AvatarChoice;
  /** What a screen reader says for the picture: its place in the grid. */
  label: string;
  onPress: () => void;
}

/** One avatar of the picker; it ignores taps while its picture is still loading. */
export function IconView({ item, label, onPress }: IconViewProps) {
  // Starts false and turns true only when the image reports that it has begun loading. A tile
  // without a picture path mounts no image, so it stays tappable. The end events all set false, so
  // their order does not matter, and a failed picture does not leave the tile disabled.
  const [loading, setLoading] = useState(false);
  // Anything but a string counts as no picture: the tile is then drawn plain, and no image address
  // is built.
  const path = typeof item.profile_pic === 'string' ? item.profile_pic : '';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={loading}
      onPress={onPress}
      style={styles.tile}
      testID={`avatar-${String(item.user_profile_pic_id)}`}
    >
      {path !== '' && (
        <Image
          source={{ uri: getImageUrl(path) }}
          style={styles.picture}
          onLoadStart={() => setLoading(true)}
          onLoad={() => setLoading(false)}
          onLoadEnd={() => setLoading(false)}
          onError={() => setLoading(false)}
        />
      )}
      {loading && (
        <View style={styles.cover}>
          <ActivityIndicator size="small" color={Colors.primaryColor} />
        </View>
      )}
    </TouchableOpacity>
  );
}

export function ChangeAvatarScreen() {
  const navigation = useNavigation();
  const load = useServiceLoad();
  const { setAppAlert } = useSetAlert();
  const whileFocused = useWhileFocused();
  const [avatars, setAvatars] = useState<AvatarChoice[]>([]);
  // One change at a time: a second tap would race the first to the server.
  const changing = useRef(false);

  // The grid reads fields of each entry directly, so a null among them would throw while
  // rendering; the answer therefore passes through asRecordList before it reaches state.
  useEffect(() => {
    void load('avatar-list', getAvatarList, (response) =>
      setAvatars(asRecordList<AvatarChoice>(response.result)),
    );
  }, [load]);

  const choose = async (item: AvatarChoice) => {
    if (changing.current) return;
    changing.current = true;
    // The lock has to be released even if the request throws; otherwise every later tap would
    // return at the check above.
    try {
      const response = await changeAvatar(item.user_profile_pic_id);
      // A refusal does not end the function: the alert is raised and the navigation below still
      // runs.
      if (!isOk(response)) setAppAlert(response);
    } finally {
      changing.current = false;
    }
    // Whatever the answer: the avatar screen reloads on focus and shows what the server holds.
    whileFocused(() => navigation.navigate('SettingProfileScreen'));
  };

  // The spoken label counts from 1, so the tile at index 0 is announced with the number 1. Keys
  // come from the avatar's own id, which therefore has to be unique within the list.
  return (
    <View style={styles.root} testID="screen-ChangeAvatarScreen">
      <FocusAwareStatusBar />
      <CustomHeader title={t('choose_avatar')} needBack hasBorder isWhite />
      <ScrollView contentContainerStyle={styles.grid} showsVerticalScrollIndicator={false}>
        {avatars.map((item, index) => (
          <IconView
            key={String(item.user_profile_pic_id)}
            item={item}
            label={`${t('profile_avatar')} ${index + 1}`}
            onPress={() => void choose(item)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Side of a tile and of its picture; half of it, 40, as the corner radius makes the square a
 * circle. With a margin of 10 on both sides a tile takes 100 points, so a row 390 points wide
 * holds three.
 */
const SIZE = 80;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.whiteColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 16 },
  tile: { width: SIZE, height: SIZE, margin: 10, borderRadius: SIZE / 2, overflow: 'hidden', backgroundColor: Colors.gray2 },
  picture: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  cover: {
    ...StyleSheet.absoluteFill,
    borderRadius: SIZE / 2,
    backgroundColor: Colors.blackColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
