import { Share } from 'react-native';

import { logger } from './logger';

export interface ShareContent {
  title?: string;
  /** The address to share. */
  url?: string;
  message?: string;
}

/** Opens the system share sheet; a cancelled or failed share is only logged. */
export async function shareContent({ title, url, message }: ShareContent): Promise<boolean> {
  try {
    // Android shares only the message, so the address travels in it too.
    const text = [message, url].filter(Boolean).join('\n');
    await Share.share({ title, url, message: text }, { dialogTitle: title });
    return true;
  } catch {
    logger.warn('share: the share sheet did not complete');
    return false;
  }
}

/** Puts a text on the clipboard. */
export async function copyText(text: string): Promise<boolean> {
  try {
    // Loaded on first use: the first screen's cards hold a share sheet that rarely opens.
    const Clipboard = await import('expo-clipboard');
    await Clipboard.setStringAsync(text);
    return true;
  } catch {
    logger.warn('share: copying to the clipboard failed');
    return false;
  }
}
