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

/** A slot's advertisement: the picture's address and its link. */
export interface SlotAd {
  picture: string;
  link: string;
}

/**
 * A slot's one load, held by the list that places the slot: a list that draws only the rows in
 * view hands each position its own, so a slot drawn again shows what it loaded without asking.
 */
export interface SlotMemory {
  outcome?: Promise<{ ad: SlotAd | null; failure?: ApiResponse<BannerAd> }>;
  /** The advertisement, once the answer brought one. */
  ad?: SlotAd;
  /** The failure has raised its alert. */
  reported?: boolean;
}

export interface ADBannerProps {
  /** The slot type, a content type code; read once. */
  type: number;
  setLoading?: (loading: boolean) => void;
  /** Where the slot's load outlives the slot; without it the slot loads whenever it is drawn. */
  memory?: SlotMemory;
}

const SLOT_WIDTH = widthOf(0.89);

function loadSlot(request: () => Promise<ApiResponse<BannerAd>>, memory: SlotMemory): NonNullable<SlotMemory['outcome']> {
  return request().then((answer) => {
    if (answer.status !== 1) return { ad: null, failure: answer };
    const result: unknown = answer.result;
    // A list or a text in place of the advertisement counts as none.
    if (!isRecord(result)) return { ad: null };
    memory.ad = { picture: getImageUrl(asText(result.cover_photo)), link: asText(result.redirect_data) };
    return { ad: memory.ad };
  });
}

/** An advertisement slot: loads its own advertisement once and takes no room without one. */
export const ADBanner = memo(function ADBanner({ type, setLoading, memory }: ADBannerProps) {
  const { setAppAlert } = useSetAlert();
  const [ad, setAd] = useState<SlotAd | null>(() => memory?.ad ?? null);

  useEffect(() => {
    const request = SLOT_REQUESTS[type];
    if (!request) return;
    const held = memory ?? {};
    held.outcome ??= loadSlot(request, held);
    let live = true;
    void held.outcome.then(({ ad: loaded, failure }) => {
      if (!live) return;
      if (loaded) setAd(loaded);
      if (failure && !held.reported) {
        held.reported = true;
        setAppAlert(failure);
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
