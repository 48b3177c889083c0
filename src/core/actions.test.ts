/*
 * Pins down the shape of the plain objects the action creators return. The import of the whole
 * module gives its constants and creators as one object to walk through, one table covers creators
 * that take arguments, and another those called without any. The sample values below are shared by
 * the rows and are not changed by them, so each row can be read on its own.
 */
import * as actions from './actions';
import type { AppAction } from './actions';
import { readHost } from '../host/host';
import type { HostRecord, ReviewLists } from '../host/records';
import type { MemberRecord, StoredSession } from './records';

/**
 * The latitude is text and the longitude a number: a directory record may hold either, and
 * readHost makes from it the host that the marker and directory rows use.
 */
const record: HostRecord = { id: 12, latitude: '47.02', longitude: 4.84 };
const host = readHost(record);
const member: MemberRecord = { prenom: 'Anne', favoris: [12] };
const session: StoredSession = { token: 'tok', user: member, expirationDate: 1700000000 };
const reviews: ReviewLists = { avis_adherent: [], avis_public: [] };
const region = { latitude: 47, longitude: 4.8, latitudeDelta: 0.08, longitudeDelta: 0.08 };

describe('action catalogue', () => {
  test('every type string equals the name of its constant', () => {
    // Types leave nothing behind at run time, so the module holds constants and creators; the
    // pattern keeps names in capitals and underscores and drops camel-case creators such as
    // changeValue.
    const constants = Object.entries(actions).filter(([name]) => /^[A-Z_]+$/.test(name));
    expect(constants).toHaveLength(48);
    // The name stands on both sides so that a failure shows the constant together with the string
    // it really holds.
    for (const [name, value] of constants) expect(`${name}=${String(value)}`).toBe(`${name}=${name}`);
  });

  // The field order of each creator, which handlers and screens rely on when they call it.
  test.each<[string, () => AppAction, Record<string, unknown>]>([
    ['changeValue', () => actions.changeValue('password', 'secret'), { name: 'password', value: 'secret' }],
    [
      'connectUser',
      () => actions.connectUser('tok', member, 1700000000),
      { token: 'tok', user: member, expirationDate: 1700000000 },
    ],
    ['addUserFavorite', () => actions.addUserFavorite(12), { favoriteId: 12 }],
    ['saveUserFavorite', () => actions.saveUserFavorite(12), { favoriteId: 12 }],
    ['removeUserFavorite', () => actions.removeUserFavorite(12), { favoriteId: 12 }],
    ['deleteUserFavorite', () => actions.deleteUserFavorite(12), { favoriteId: 12 }],
    ['validateToken', () => actions.validateToken(session, 'dev-1'), { data: session, deviceId: 'dev-1' }],
    [
      'saveDeviceInfo',
      () => actions.saveDeviceInfo('dev-1', 'Pixel 8', 'ExponentPushToken[x]'),
      { deviceId: 'dev-1', deviceName: 'Pixel 8', expoPushToken: 'ExponentPushToken[x]' },
    ],
    ['saveNetworkInfo', () => actions.saveNetworkInfo(true), { isInternetReachable: true }],
    ['saveLanguage', () => actions.saveLanguage('de'), { language: 'de' }],
    ['changeLanguage', () => actions.changeLanguage('en'), { language: 'en' }],
    ['generateError', () => actions.generateError(400, 'MESSAGE_X'), { errorCode: 400, errorMessage: 'MESSAGE_X' }],
    ['changeInputValue', () => actions.changeInputValue('Beaune'), { text: 'Beaune' }],
    ['saveResults', () => actions.saveResults({ data: [] }), { results: { data: [] } }],
    ['selectResult', () => actions.selectResult('Beaune'), { result: 'Beaune' }],
    ['saveUserLocation', () => actions.saveUserLocation({ latitude: 47 }), { userLocation: { latitude: 47 } }],
    ['saveCurrentMarkers', () => actions.saveCurrentMarkers([host]), { markers: [host] }],
    ['setLocation', () => actions.setLocation(47.02, 4.84), { latitude: 47.02, longitude: 4.84 }],
    ['setRegion', () => actions.setRegion(region), { region }],
    ['setMarkerSelected', () => actions.setMarkerSelected(host), { marker: host }],
    ['toggleCategoryFilter', () => actions.toggleCategoryFilter(2), { filterId: 2 }],
    ['toggleCriteriaFilter', () => actions.toggleCriteriaFilter(2), { filterId: 2 }],
    ['toggleLanguageFilter', () => actions.toggleLanguageFilter(2), { filterId: 2 }],
    [
      'toggleKeywordFilter',
      () => actions.toggleKeywordFilter([{ value: 'vin', checked: true }]),
      { keyword: [{ value: 'vin', checked: true }] },
    ],
    ['saveHosts', () => actions.saveHosts([record]), { hosts: [record] }],
    ['setHosts', () => actions.setHosts([host]), { hosts: [host] }],
    ['openCarousel', () => actions.openCarousel(3), { index: 3 }],
    ['saveReviews', () => actions.saveReviews(reviews), { reviews }],
    ['setReviews', () => actions.setReviews(reviews), { reviews }],
    ['updateEvent', () => actions.updateEvent('42'), { id: '42' }],
  ])('%s puts its arguments into the named fields', (name, make, fields) => {
    // Everything but the type is compared whole, so a field that is missing, extra or under
    // another name fails.
    const { type, ...rest } = make();
    // The type is worked out from the creator's name: saveDeviceInfo becomes save_Device_Info,
    // then SAVE_DEVICE_INFO. A creator whose name does not follow its constant cannot stand in
    // this table.
    expect(type).toBe(name.replace(/[A-Z]/g, (capital) => `_${capital}`).toUpperCase());
    expect(rest).toStrictEqual(fields);
  });

  // The type is written out here rather than derived, which lets resetKeyword be listed with
  // RESET_KEYWORD_FILTER; its name would give RESET_KEYWORD.
  test.each<[() => AppAction, string]>([
    [actions.login, 'LOGIN'],
    [actions.disconnectUser, 'DISCONNECT_USER'],
    [actions.validateLocalAuth, 'VALIDATE_LOCAL_AUTH'],
    [actions.dismissAlert, 'DISMISS_ALERT'],
    [actions.resetSearchBar, 'RESET_SEARCH_BAR'],
    [actions.resetLocation, 'RESET_LOCATION'],
    [actions.resetKeyword, 'RESET_KEYWORD_FILTER'],
    [actions.resetFilters, 'RESET_FILTERS'],
    [actions.loadLocalHosts, 'LOAD_LOCAL_HOSTS'],
    [actions.loadHosts, 'LOAD_HOSTS'],
    [actions.closeCarousel, 'CLOSE_CAROUSEL'],
    [actions.loadLocalReviews, 'LOAD_LOCAL_REVIEWS'],
    [actions.loadReviews, 'LOAD_REVIEWS'],
    [actions.resetEvent, 'RESET_EVENT'],
  ])('%p makes a bare %s', (make, type) => {
    // The strict comparison also refuses a field present with the value undefined, so bare means
    // the type and no other key.
    expect(make()).toStrictEqual({ type });
  });
});
