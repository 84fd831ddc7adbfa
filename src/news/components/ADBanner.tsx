import { memo, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import {
  getForumDetailScreenAds,
  getForumListScreenAds,
  getImageUrl,
  getNewsDetailScreenAds,
  getNewsListScreenAds,
  type ApiResponse,
  type BannerAd,
} from '@core/api';
import { TYPE_ENUM } from '@core/constants';
import { useSetAlert } from '@core/hooks';
import { t } from '@core/i18n';
import { openLink } from '@core/platform/linkOpener';
import { widthOf } from '@core/theme';
import { asText, isRecord } from '@core/utils';

/** Which request a slot of each type sends; a type not listed sends none. */
export const SLOT_REQUESTS: Readonly<Record<number, () => Promise<ApiResponse<BannerAd>>>> = {
  [TYPE_ENUM.NEWS_LIST]: getNewsListScreenAds,
  [TYPE_ENUM.NEWS]: getNewsDetailScreenAds,
  [TYPE_ENUM.FORUM]: getForumDetailScreenAds,
  [TYPE_ENUM.FORUM_LIST]: getForumListScreenAds,
};

export interface ADBannerProps {
  /** The slot type, a content type code; read once. */
  type: number;
  setLoading?: (loading: boolean) => void;
}

const SLOT_WIDTH = widthOf(0.89);

/** An advertisement slot: loads its own advertisement once and takes no room without one. */
export const ADBanner = memo(function ADBanner({ type, setLoading }: ADBannerProps) {
  const { setAppAlert } = useSetAlert();
  const [ad, setAd] = useState<{ picture: string; link: string } | null>(null);

  useEffect(() => {
    const request = SLOT_REQUESTS[type];
    if (!request) return;
    let live = true;
    void request().then((answer) => {
      if (!live) return;
      if (answer.status === 1) {
        const result: unknown = answer.result;
        // A list or a text in place of the advertisement counts as none.
        if (isRecord(result)) {
          setAd({
            picture: getImageUrl(asText(result.cover_photo)),
            link: asText(result.redirect_data),
          });
        }
      } else {
        setAppAlert(answer);
      }
      setLoading?.(false);
    });
    return () => {
      live = false;
    };
    // A slot loads once in its life; a later change of type is not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!ad) return null;
  return (
    <Pressable
      onPress={ad.link === '' ? undefined : () => void openLink(ad.link)}
      disabled={ad.link === ''}
      style={styles.slot}
      // Without a link the slot is only a picture.
      accessibilityRole={ad.link === '' ? 'image' : 'button'}
      accessibilityLabel={t('advertisement')}
      testID="ad-slot"
    >
      <Image source={{ uri: ad.picture }} style={styles.picture} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  slot: { alignSelf: 'center', marginVertical: 16 },
  picture: { width: SLOT_WIDTH, height: SLOT_WIDTH * 0.512 },
});
