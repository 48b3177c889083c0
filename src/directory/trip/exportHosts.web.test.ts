/*
 * Runs the export through the browser delivery and inspects the link that it clicks. Object
 * addresses and the click are stubbed, so the blob and the link's state can be captured without a
 * real download.
 */
import { makeHost } from '../../../test/factories';
import { exportHostsAsGpx } from './exportHosts';

// jsdom's Blob has no text(); its FileReader reads one.
const readBlob = (blob: Blob) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });

test('on the web the waypoints are downloaded under the file name, through a link that leaves the page', async () => {
  const blobs: Blob[] = [];
  // Delivery answers "unavailable" unless this function exists, so the stub also opens the
  // download path.
  URL.createObjectURL = jest.fn((blob: Blob) => {
    blobs.push(blob);
    return 'blob:gpx-1';
  });
  URL.revokeObjectURL = jest.fn();
  const clicked: { href: string; download: string; attached: boolean }[] = [];
  // The link's state is recorded during the click, because delivery removes the link straight
  // afterwards and a later look would find it detached.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download, attached: document.body.contains(this) });
  });

  await expect(exportHostsAsGpx([makeHost({ id: 8, nom: 'Anne & Paul' })], 'favoris halterra')).resolves.toBe(
    'delivered',
  );

  expect(clicked).toEqual([{ href: 'blob:gpx-1', download: 'favoris-halterra.gpx', attached: true }]);
  expect(document.querySelectorAll('a').length).toBe(0);
  expect(blobs[0].type).toBe('application/gpx+xml');
  expect(await readBlob(blobs[0])).toContain('<name>Anne &amp; Paul</name>');
});
