import { Share } from 'react-native';

import type { ShareText } from './share_text_types';

/** React Native's share sheet. A dismissed sheet (iOS tells) or a failing one is "not shared". */
export const shareText: ShareText = async (text) => {
  try {
    const result = await Share.share({ message: text });
    return result.action !== Share.dismissedAction;
  } catch {
    return false;
  }
};
