import { contactBody, INITIAL_CONTACT } from './contactRequest';

test.each([
  ['a typed text, no host', { message: 'Bonjour' }, undefined, { message: 'Bonjour', send_copy: false, host_id: null }],
  ['never typed', INITIAL_CONTACT, undefined, { message: null, send_copy: false, host_id: null }],
  ['emptied after typing', { message: '' }, undefined, { message: '', send_copy: false, host_id: null }],
  ['about a host', { message: 'Fermé' }, 12, { message: 'Fermé', send_copy: false, host_id: 12 }],
  ['a host id that is no whole number', { message: 'x' }, 1.5, { message: 'x', send_copy: false, host_id: null }],
  ['a host id as text', { message: 'x' }, '12', { message: 'x', send_copy: false, host_id: null }],
])('%s', (_case, values, hostId, body) => {
  const sent = contactBody(values, hostId);
  expect(sent).toEqual(body);
  expect(Object.keys(sent)).toEqual(['message', 'send_copy', 'host_id']);
});
