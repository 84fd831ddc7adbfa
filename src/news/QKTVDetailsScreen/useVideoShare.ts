import { useState } from 'react';

import { isOk } from '@core/api';
import { useSetAlert } from '@core/hooks';
import { copyText, shareContent } from '@core/platform/share';
import { setForumModalVisible, setSharingContent, setSharingTitle, useAppDispatch } from '@core/store';

import { shareQKTV } from '../services';
import type { QKTVView } from './qktvView';

export type VideoShare = ReturnType<typeof useVideoShare>;

/** The share sheet of the video page: the system share, the link copy and the forum share. */
export function useVideoShare(qktvId: number, shown: Pick<QKTVView, 'title' | 'abstract' | 'videoUrl'>) {
  const dispatch = useAppDispatch();
  const { setAppAlert } = useSetAlert();
  const [shareVisible, setShareVisible] = useState(false);

  const countShare = async () => {
    const answer = await shareQKTV(qktvId);
    if (!isOk(answer)) setAppAlert(answer);
  };
  const onShareOtherPress = async () => {
    await shareContent({ title: shown.title, url: shown.videoUrl, message: shown.title });
    setShareVisible(false);
    await countShare();
  };
  const onCopyLinkPress = () => {
    void copyText(shown.videoUrl);
    setShareVisible(false);
  };
  const onShareForumPress = async () => {
    setShareVisible(false);
    dispatch(setForumModalVisible(true));
    dispatch(setSharingTitle(''));
    dispatch(setSharingContent(`${shown.title}${shown.abstract}`));
    await countShare();
    // The forum tab is registered by no navigator, so there is nowhere to go on to.
  };

  return { shareVisible, setShareVisible, onShareOtherPress, onCopyLinkPress, onShareForumPress };
}
