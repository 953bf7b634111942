/*
 * Checks how an upload's answer body is classified, then runs the whole upload against the test
 * server with the photo library mocked. Before each test, storage is cleared, a session token is
 * issued for one member, and spies catch toast texts and the login-timeout dialog. The upload
 * tests queue one picker result per call, then compare the outcome with what the server logged,
 * what was shown and what the callback got.
 */
import { Toast, LocalStorage, loginTimeoutModal } from '../core';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ImagePicker from 'expo-image-picker';

import { REFUSED_LOGO_MARK, logoUploadsOf } from '../../server/src/routes/member';
import { findByLoginName } from '../../server/src/fixtures/members';
import { standInForTests } from '../../server/testing';
import { readLogoAnswer, uploadLogo } from './logoUpload';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const standIn = standInForTests();
const picker = ImagePicker.launchImageLibraryAsync as jest.Mock;
const photo = (fileName: string) => ({
  canceled: false,
  assets: [{ uri: `data:image/png;base64,${Buffer.from('PNG').toString('base64')}`, fileName, mimeType: 'image/png' }],
});

let shown: string[];
let expired: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  LocalStorage.save('userToken', standIn.current.ctx.sessions.issue('hengtai'));
  shown = [];
  jest.spyOn(Toast, 'info').mockImplementation((content) => {
    shown.push(String(content));
    return 1;
  });
  expired = jest.spyOn(loginTimeoutModal, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Only a numeric 401 means an expired session: the text "401" fails the strict comparison, finds
// no `biddersInfo` and reads as failed. The empty body matters because `uploadLogo` passes "" when
// sending throws.
it.each([
  ['{"code":1,"biddersInfo":"http://x/logo.png"}', { outcome: 'uploaded', logo: 'http://x/logo.png' }],
  ['{"code":401}', { outcome: 'expired' }],
  ['{"code":"401"}', { outcome: 'failed' }],
  ['{"result":"fail"}', { outcome: 'failed' }],
  ['<html>', { outcome: 'failed' }],
  ['', { outcome: 'failed' }],
])('the answer %j reads as %j', (body, read) => {
  expect(readLogoAnswer(body)).toEqual(read);
});

it('sends "logo" then "userGuid" with the session headers and hands over the new address', async () => {
  picker.mockResolvedValueOnce(photo('logo.png'));
  const got: string[] = [];
  await expect(uploadLogo({ userGuid: 'U-COMPANY-0001', cb: (l) => got.push(l) })).resolves.toBe('uploaded');
  const sent = logoUploadsOf(standIn.current.ctx).at(-1)!;
  expect(sent).toMatchObject({ partNames: ['logo', 'userGuid'], fileName: 'logo.png', userGuid: 'U-COMPANY-0001' });
  expect(sent.authorization).toMatch(/.+/);
  expect(sent.appVersion).toMatch(/.+/);
  expect(got).toEqual([expect.stringMatching(/logo-upload-\d+\.svg$/)]);
  expect(findByLoginName(standIn.current.ctx, 'hengtai')!.logo).toMatch(/^logo-upload-/);
});

// One `cb` mock serves all four attempts, so the last check covers the cancel, both failures and
// the expired session.
it('a cancel sends nothing; a refusal or no answer says "上传失败"; only 401 ends the session', async () => {
  const before = logoUploadsOf(standIn.current.ctx).length;
  picker.mockResolvedValueOnce({ canceled: true, assets: null });
  const cb = jest.fn();
  await expect(uploadLogo({ userGuid: 'U-COMPANY-0001', cb })).resolves.toBe('cancelled');
  expect(logoUploadsOf(standIn.current.ctx)).toHaveLength(before);

  picker.mockResolvedValueOnce(photo(`${REFUSED_LOGO_MARK}.png`));
  await expect(uploadLogo({ userGuid: 'U-COMPANY-0001', cb })).resolves.toBe('failed');
  // The exact match also proves that the earlier cancel showed no toast.
  expect(shown).toEqual(['上传失败']);

  process.env.EXPO_PUBLIC_APIURL = 'http://127.0.0.1:9/warehouse/';
  picker.mockResolvedValueOnce(photo('logo.png'));
  await expect(uploadLogo({ userGuid: 'U-COMPANY-0001', cb })).resolves.toBe('failed');
  process.env.EXPO_PUBLIC_APIURL = standIn.current.apiurl;
  // Checked before the token is swapped, so the single dialog call counted below can only come
  // from the expired session.
  expect(expired).not.toHaveBeenCalled();

  LocalStorage.save('userToken', 'expired');
  picker.mockResolvedValueOnce(photo('logo.png'));
  await expect(uploadLogo({ userGuid: 'U-COMPANY-0001', cb })).resolves.toBe('expired');
  expect(expired).toHaveBeenCalledTimes(1);
  expect(cb).not.toHaveBeenCalled();
});
