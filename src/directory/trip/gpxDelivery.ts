// Phones: the file goes to the cache directory (the system may clear it; the member keeps what
// the receiving app saved), then the share sheet hands it to a navigator or a file manager.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { DeliverGpx } from './gpxDelivery.types';

export const deliverGpx: DeliverGpx = async (fileName, text) => {
  if (!(await Sharing.isAvailableAsync())) return 'unavailable';
  const file = new File(Paths.cache, fileName);
  file.write(text);
  await Sharing.shareAsync(file.uri, { mimeType: 'application/gpx+xml', UTI: 'com.topografix.gpx' });
  return 'delivered';
};
