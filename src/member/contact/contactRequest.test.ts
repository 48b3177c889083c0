/*
 * Checks what a contact message sends and how its subject line reads, without drawing a form. The
 * first table passes form values and a raw host id through `contactBody`; the second gives
 * `aboutHost` a directory entry or none.
 */
import { makeHost } from '../../../test/factories';
import { aboutHost, contactBody, INITIAL_CONTACT } from './contactRequest';

// 1.5 is a number but not a whole one, and '12' is not of type number, so both end as a null
// `host_id`; null and '' messages stay distinct.
test.each([
  ['a typed text, no host', { message: 'Bonjour' }, undefined, { message: 'Bonjour', send_copy: false, host_id: null }],
  ['never typed', INITIAL_CONTACT, undefined, { message: null, send_copy: false, host_id: null }],
  ['emptied after typing', { message: '' }, undefined, { message: '', send_copy: false, host_id: null }],
  ['about a host', { message: 'Fermé' }, 12, { message: 'Fermé', send_copy: false, host_id: 12 }],
  ['a host id that is no whole number', { message: 'x' }, 1.5, { message: 'x', send_copy: false, host_id: null }],
  ['a host id as text', { message: 'x' }, '12', { message: 'x', send_copy: false, host_id: null }],
])('%s', (_case, values, hostId, body) => {
  // `toEqual` ignores key order, so the keys are compared separately as a list.
  const sent = contactBody(values, hostId);
  expect(sent).toEqual(body);
  expect(Object.keys(sent)).toEqual(['message', 'send_copy', 'host_id']);
});

test.each([
  [
    'a host of the directory',
    makeHost({ id: 7, nom: 'Marie Dupont', ville: 'Beaune' }),
    'Au sujet de Marie Dupont (Beaune)',
  ],
  [
    'a host whose record gives a number for a town',
    makeHost({ id: 7, nom: 'Marie', ville: 21200 as never }),
    'Au sujet de Marie (21200)',
  ],
  ['a host whose record lacks both', makeHost({ id: 7, nom: null, ville: undefined }), 'Au sujet de  ()'],
  ['a host no longer in the directory', undefined, 'Au sujet de n° 7'],
])('the line about %s', (_case, host, line) => {
  expect(aboutHost('Au sujet de', 7, host)).toBe(line);
});
