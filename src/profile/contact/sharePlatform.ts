// Phones: the system's share sheet. iOS takes the address apart from the text, and shows it as
// a link; Android takes one text, so the address ends it.
import { Platform, Share } from 'react-native';

import type { ShareHost } from './sharePlatform.types';

export const shareHost: ShareHost = async ({ title, text, url }) => {
  try {
    const result = await Share.share(
      Platform.OS === 'ios' ? { title, message: text, url } : { title, message: text === '' ? url : `${text}\n${url}` },
      { dialogTitle: title, subject: title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
};
