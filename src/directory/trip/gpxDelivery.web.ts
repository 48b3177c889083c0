// Web: a download of the text, which the browser saves under the given name.
import type { DeliverGpx } from './gpxDelivery.types';

export const deliverGpx: DeliverGpx = async (fileName, text) => {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return 'unavailable';
  const url = URL.createObjectURL(new Blob([text], { type: 'application/gpx+xml' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has started by now; the address only needs to outlive this task.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
  return 'delivered';
};
