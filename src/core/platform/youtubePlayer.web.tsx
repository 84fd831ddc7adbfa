import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { isVideoId, type YoutubePlayerProps } from './youtubePlayerTypes';

export { isVideoId, type YoutubePlayerProps };

const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

// The library's web entry needs a bundler package that is not installed, so the browser gets
// the plain embed, steered through the embed's own message interface.
export function YoutubePlayer({ videoId, height, play, onReady, style, testID }: YoutubePlayerProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const loaded = useRef(false);
  // Later changes of `play` go through messages; changing the address would reload the video.
  const [startPlaying] = useState(play);

  useEffect(() => {
    if (!loaded.current) return;
    command(frame.current, play ? 'playVideo' : 'pauseVideo');
  }, [play]);

  if (!isVideoId(videoId)) return null;
  const src = `${EMBED_ORIGIN}/embed/${videoId}?enablejsapi=1&playsinline=1&rel=0${startPlaying ? '&autoplay=1&mute=1' : ''}`;
  return (
    <View style={[{ height }, style]} testID={testID}>
      <iframe
        ref={frame}
        src={src}
        title="YouTube"
        style={frameStyle}
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={() => {
          loaded.current = true;
          onReady?.();
        }}
      />
    </View>
  );
}

function command(target: HTMLIFrameElement | null, func: string): void {
  target?.contentWindow?.postMessage(JSON.stringify({ event: 'command', func, args: [] }), EMBED_ORIGIN);
}

const frameStyle = { width: '100%', height: '100%', border: 0 } as const;
