import { fireEvent, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { standInForTests } from '../../../server/testing';

import { modalRef, type TopModalHostHandle } from '../components/topModalHandle';
import { LocalStorage } from '../storage';
import {
  NEVER_ASK_AGAIN_KEY,
  checkAndroidLocationPermissions,
  getCityLocation,
  getCityLocationByLatLng,
  getProvinceByName,
  setPositionSource,
} from './LocationService';
import { phone, resetPhone } from './deviceLocation.testSupport';
import {
  platformPositionSource,
  type DevicePosition,
  type PermissionAnswer,
  type PositionSource,
} from './positionSource';
import { consentGiven, lastTo, recordArrivals } from '../../../test-support/services';

// Jest moves this call above the imports, so the factory loads its module itself instead of using
// an imported name. The tests steer that fake through `phone`.
jest.mock('expo-location', () => jest.requireActual('./deviceLocation.testSupport').locationModule);

const standIn = standInForTests();
const arrived = recordArrivals(standIn);
const WEST_LAKE = { coords: { latitude: 30.2592, longitude: 120.13 } };
const GRANTED = { coarse: 'granted', fine: 'granted' } as const;

interface FakeOptions {
  os?: string;
  held?: { coarse: boolean; fine: boolean };
  answers?: { coarse: PermissionAnswer; fine: PermissionAnswer };
  position?: DevicePosition | Error;
}

/** A position source that answers as told and counts what it was asked. */
function fakeSource({ os = 'android', held, answers, position = WEST_LAKE }: FakeOptions = {}) {
  // The same object is returned to the test and changed by the methods below, so its counts stay
  // current across several calls.
  const asked = { requests: 0, fixes: 0 };
  const source: PositionSource = {
    os,
    // By default nothing is held and every request is refused, so a test states only the grants it
    // needs.
    checkPermissions: async () => held ?? { coarse: false, fine: false },
    requestPermissions: async () => {
      asked.requests++;
      return answers ?? { coarse: 'denied', fine: 'denied' };
    },
    getCurrentPosition: async () => {
      asked.fixes++;
      // An `Error` given as the position is thrown, which plays a fix that fails.
      if (position instanceof Error) throw position;
      return position;
    },
  };
  // Replaces the source for the whole module until the next call, so a second `fakeSource` within
  // a test also starts new counts.
  setPositionSource(source);
  return asked;
}

const host = { init: jest.fn(), close: jest.fn() };

beforeEach(async () => {
  await consentGiven('session-token');
  host.init.mockClear();
  host.close.mockClear();
  (modalRef as { current: TopModalHostHandle | null }).current = host;
});
// Without an argument the platform's own source is put back.
afterAll(() => setPositionSource());

describe('permissions', () => {
  // On Android the check demands both permissions, so coarse alone answers false. The other
  // systems answer true whatever is held. Locating is more lenient: there a single granted answer
  // is enough.
  it.each([
    ['ios', { coarse: false, fine: false }, true],
    ['web', { coarse: false, fine: false }, true],
    ['android', { coarse: true, fine: true }, true],
    ['android', { coarse: true, fine: false }, false],
    ['android', { coarse: false, fine: false }, false],
  ])('on %s with %p answers %p, asking nothing', async (os, held, expected) => {
    const asked = fakeSource({ os, held });
    await expect(checkAndroidLocationPermissions()).resolves.toBe(expected);
    expect(asked.requests).toBe(0);
  });

  it('a check the system cannot answer counts as not granted', async () => {
    // Keeps the rest of the platform source and replaces only the check, so the rejection comes
    // from there.
    setPositionSource({
      ...platformPositionSource,
      os: 'android',
      checkPermissions: () => Promise.reject(new Error('gone')),
    });
    await expect(checkAndroidLocationPermissions()).resolves.toBe(false);
  });
});

describe('getCityLocation', () => {
  it('locates on iOS without a banner once allowed, sending the device position as WGS-84 and no token', async () => {
    const asked = fakeSource({ os: 'ios', answers: GRANTED });
    await expect(getCityLocation()).resolves.toMatchObject({ province: '浙江省', city: '杭州市', district: '西湖区' });
    expect(host.init).not.toHaveBeenCalled();
    expect(asked).toEqual({ requests: 1, fixes: 1 });
    const sent = lastTo(arrived, 'reverse_geocoding/v3/');
    // Latitude comes first, and the pattern is tied to the end of the address, so nothing may
    // follow the coordinates.
    expect(sent.url).toMatch(/&coordtype=wgs84ll&location=30\.2592,120\.13$/);
    expect(sent.url).toContain('output=json&ak=');
    expect(sent.headers.authorization).toBeUndefined();
  });

  it('on Android with only the coarse permission shows the banner, asks, and locates since one answer grants', async () => {
    // The coarse permission alone does not pass the check, so the banner and the request still
    // happen. The fine answer is a refusal, yet the one grant leads to a fix.
    const asked = fakeSource({ held: { coarse: true, fine: false }, answers: { coarse: 'granted', fine: 'denied' } });
    await expect(getCityLocation()).resolves.toMatchObject({ city: '杭州市' });
    expect(host.init).toHaveBeenCalledTimes(1);
    expect(asked).toEqual({ requests: 1, fixes: 1 });
  });

  it('remembers a never-ask-again refusal: no banner and no fix afterwards, until the user grants in the settings', async () => {
    let asked = fakeSource({ answers: { coarse: 'never_ask_again', fine: 'never_ask_again' } });
    await expect(getCityLocation()).resolves.toEqual({});
    expect(asked.fixes).toBe(0);
    await expect(LocalStorage.getData(NEVER_ASK_AGAIN_KEY)).resolves.toBe('never_ask_again');
    expect(host.init).toHaveBeenCalledTimes(1);

    await expect(getCityLocation()).resolves.toEqual({});
    expect(host.init).toHaveBeenCalledTimes(1);
    // The counts cover both calls. The remembered refusal silences the banner but not the request:
    // the source was asked twice, while the banner stayed at one showing.
    expect(asked).toEqual({ requests: 2, fixes: 0 });

    // Stands for a grant made in the system settings. The stored refusal must not block it: the
    // place is found, and the banner count is still 1.
    asked = fakeSource({ held: { coarse: true, fine: true }, answers: { coarse: 'granted', fine: 'granted' } });
    await expect(getCityLocation()).resolves.toMatchObject({ city: '杭州市' });
    expect(host.init).toHaveBeenCalledTimes(1);
  });

  // The rows stop at different stages: the first two at the permission, the next two at the fix,
  // and the last at the map service, which has no address for 0,0. The caller sees `{}` each time.
  it.each([
    ['a plain refusal', { answers: { coarse: 'denied', fine: 'denied' } as const }],
    ['a refusal on iOS', { os: 'ios' }],
    ['a position error', { os: 'ios', answers: GRANTED, position: new Error('timeout') }],
    ['a position without coordinates', { os: 'ios', answers: GRANTED, position: { coords: {} } }],
    [
      'a place the map service has no address for',
      { os: 'ios', answers: GRANTED, position: { coords: { latitude: 0, longitude: 0 } } },
    ],
  ])('gives an empty record for %s', async (_label, options) => {
    fakeSource(options as FakeOptions);
    await expect(getCityLocation()).resolves.toEqual({});
  });

  it('gives an empty record without consent, and sends nothing', async () => {
    // Permission and position are both available here, so only the withdrawn consent can explain
    // why no request arrives.
    LocalStorage.removeItem('agreePrivacyPolicy');
    fakeSource({ os: 'ios', answers: GRANTED });
    await expect(getCityLocation()).resolves.toEqual({});
    expect(arrived).toHaveLength(0);
  });
});

// Runs under the iOS and the Android preset, through the platform's own position source.
describe('getCityLocation with the platform geolocation', () => {
  const onAndroid = Platform.OS === 'android';
  // Removes the fake left by earlier tests, so these cases run through the platform source.
  beforeEach(() => setPositionSource());

  it.each([
    ['the precise location', 'fine'],
    ['the approximate location', 'coarse'],
  ] as const)('asks before the first fix and locates once the user allows %s', async (_label, choice) => {
    // The reset comes first and the user's choice is set after it. With no argument the phone
    // starts without a permission, so a prompt is needed.
    resetPhone();
    phone.choice = choice;
    await expect(getCityLocation()).resolves.toMatchObject({ province: '浙江省', city: '杭州市' });
    expect(phone).toMatchObject({ prompts: 1, fixes: 1 });
    // the banner explains the request where the system asks for two permissions
    expect(host.init).toHaveBeenCalledTimes(onAndroid ? 1 : 0);
  });

  it('with the location already allowed the system asks nothing and no banner shows', async () => {
    // Starts with the precise location already allowed, hence a fix without a prompt.
    resetPhone('fine');
    await expect(getCityLocation()).resolves.toMatchObject({ city: '杭州市' });
    expect(phone).toMatchObject({ prompts: 0, fixes: 1 });
    expect(host.init).not.toHaveBeenCalled();
  });

  it('a refusal for good gives an empty record without a fix, and the system is not asked again', async () => {
    resetPhone();
    phone.choice = 'deny-for-good';
    await expect(getCityLocation()).resolves.toEqual({});
    await expect(getCityLocation()).resolves.toEqual({});
    // Two calls lead to one prompt, and no fix is tried after either.
    expect(phone).toMatchObject({ prompts: 1, fixes: 0 });
    if (onAndroid) await expect(LocalStorage.getData(NEVER_ASK_AGAIN_KEY)).resolves.toBe('never_ask_again');
  });
});

describe('getCityLocationByLatLng', () => {
  it('answers the result of a map point, sent as it is', async () => {
    const result = await getCityLocationByLatLng({ latitude: 39.9288, longitude: 116.4163 });
    expect(result.formatted_address).toBe('北京市东城区东长安街');
    const sent = lastTo(arrived, 'reverse_geocoding/v3/');
    expect(sent.url).toMatch(/&location=39\.9288,116\.4163$/);
    // A map point goes out without a coordinate type, whereas a device position is marked
    // `wgs84ll`. Mixing the two up would shift the place found.
    expect(sent.url).not.toContain('coordtype');
  });

  it.each([
    ['an answer without result', { latitude: 0, longitude: 0 }],
    ['a point without coordinates', {}],
  ])('gives an empty record for %s', async (_label, point) => {
    await expect(getCityLocationByLatLng(point)).resolves.toEqual({});
  });
});

describe('getProvinceByName', () => {
  // 浙江省 appears twice to show that the first match wins: code 330000 is expected, not `second`.
  // The group with empty `data` must be passed over without an error.
  const list = [
    { data: [{ areaName: '全国', areaCode: '' }] },
    { data: [] },
    { data: [{ areaName: '浙江省', areaCode: '330000', areaId: '1', children: [{ data: [{ areaName: '杭州市' }] }] }] },
    { data: [{ areaName: '浙江省', areaCode: 'second' }] },
  ];

  // 全国 has an empty code but still counts as found. An unknown name and a missing list both give
  // an empty record.
  it.each([
    ['浙江省', list, { areaCode: '330000' }],
    ['全国', list, { areaName: '全国', areaCode: '' }],
    ['山东省', list, {}],
    ['浙江省', undefined, {}],
  ])('finds %s', (name, regions, expected) => {
    const found = getProvinceByName(name, regions);
    // `toMatchObject({})` would accept any record, so an expected empty result needs the exact
    // comparison.
    if (Object.keys(expected).length === 0) expect(found).toEqual({});
    else expect(found).toMatchObject(expected);
  });
});

describe('explanation banner', () => {
  it('says why and closes through the top modal', async () => {
    fakeSource({ answers: { coarse: 'denied', fine: 'denied' } });
    await getCityLocation();
    // The service hands the banner to the host as an element, the first argument of `init`. It is
    // rendered alone here, and its button still reaches `host.close` through the shared modal
    // handle.
    const banner = render(host.init.mock.calls[0]![0] as ReactElement);
    expect(banner.getByText('请允许Orvane平台使用“位置”权限：')).toBeTruthy();
    expect(banner.getByText(/仅获取您所在地县级以上行政区划的信息/)).toBeTruthy();
    fireEvent.press(banner.getByText('关闭'));
    expect(host.close).toHaveBeenCalledTimes(1);
  });
});
