import AsyncStorage from '@react-native-async-storage/async-storage';

import { noticeState } from '../../../server/src/routes/notice';
import { versionState, type VersionScenario } from '../../../server/src/routes/version';
import { PACKAGE_SHA256 } from '../../../server/src/fixtures/shell';
import { standInForTests } from '../../../server/testing';
import { HomeService, LocalStorage, LoginService, appVersion } from '../../core';
import { APK_MIME_TYPE, clearInstallerRecord, recordedInstalls, storedPackagePaths } from '../../platform';
import {
  DOWNLOAD_FAILED,
  PACKAGE_DIGEST_MISMATCH,
  UNSAFE_PACKAGE_ADDRESS,
  UpdateFlow,
  isSafePackageUrl,
  type TipRecord,
  type UpdateParentProps,
} from './updateFlow';

const standIn = standInForTests();

function setUp(scenario: VersionScenario, forceLogOut: number | string = 0) {
  const state = versionState(standIn.current.ctx);
  state.scenario = scenario;
  state.currentVersion = appVersion();
  state.newerVersion = '2.0.0';
  state.forceLogOut = forceLogOut;
  state.forceLogOutCalls = [];
  const events: string[] = [];
  let tip: TipRecord | undefined;
  let finishedPath: string | undefined;
  const props: UpdateParentProps = {
    isShowVERSION: false,
    userName: '张三',
    registerId: 'reg-001',
    current_city_code: '320100',
    current_province_code: '320000',
    setIsShowVersion: jest.fn(({ isShowVERSION }) => {
      props.isShowVERSION = isShowVERSION;
    }),
    setLoginData: jest.fn(),
    setMsgCount: jest.fn(),
    clearBiddersInfo: jest.fn(),
    clearSupplierInfo: jest.fn(),
    clearSupplierLogo: jest.fn(),
    clearIsFinish: jest.fn(),
  };
  const flow = new UpdateFlow(
    () => props,
    {
      openTip: (record) => {
        tip = record;
        events.push('tip');
      },
      closeTip: () => events.push('closeTip'),
      openProgress: () => events.push('progress'),
      updateProgress: (fraction) => events.push(`p${fraction.toFixed(2)}`),
      finished: (path) => {
        finishedPath = path;
        events.push('finished');
      },
      failed: (message, closable) => events.push(`failed:${message}${closable ? '' : ':forced'}`),
      alert: () => events.push('alert'),
      toast: (message) => events.push(`toast:${message}`),
    },
    {
      platform: 'android',
      getCityLocation: async () => ({ province: '江苏省', city: '南京市', district: '玄武区' }),
      now: () => 1766750000123,
    },
  );
  return { flow, props, events, tip: () => tip, finishedPath: () => finishedPath, state };
}

beforeAll(() => {
  process.env.EXPO_PUBLIC_ENV = 'test';
});
afterAll(() => {
  delete process.env.EXPO_PUBLIC_ENV;
});

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
    ['userName', '张三'],
    ['userGuid', 'guid-1'],
  ]);
  LocalStorage.save('userToken', 'token-abc');
  clearInstallerRecord();
});

describe('the check', () => {
  test('a newer version opens the tip once the answer is in; the flag stops a second check', async () => {
    const run = setUp('newer');
    await run.flow.check();
    expect(run.props.setIsShowVersion).toHaveBeenCalledWith({ isShowVERSION: true });
    expect(run.tip()).toMatchObject({ versionNo: '2.0.0', isupdate: '0' });
    expect(run.state.forceLogOutCalls).toEqual([{ devicetype: 'android', version: appVersion() }]);
    expect(run.props.setLoginData).not.toHaveBeenCalled();
    await run.flow.check();
    expect(run.events.filter((e) => e === 'tip')).toHaveLength(1);
  });

  test.each([
    ['same', true],
    ['none', false],
  ] as const)('scenario %s: no tip, flag set %s', async (scenario, flagged) => {
    const run = setUp(scenario);
    await run.flow.check();
    expect(run.events).toEqual([]);
    expect(run.props.isShowVERSION).toBe(flagged);
  });

  test('without consent the request is refused and the check ends quietly', async () => {
    await AsyncStorage.removeItem('resetAgree');
    const run = setUp('newer');
    run.flow.versionPopShow();
    await new Promise((r) => setTimeout(r, 200));
    expect(run.events).toEqual([]);
    expect(run.props.isShowVERSION).toBe(false);
  });

  test.each([1, '1'])(
    'forceLogOut answering %p logs the member out, token included, before the tip',
    async (answer) => {
      const run = setUp('forced', answer);
      await run.flow.check();
      expect(run.tip()).toMatchObject({ isupdate: 1 });
      expect(run.props.setLoginData).toHaveBeenCalledWith(expect.objectContaining({ userGuid: '', isFinish: false }));
      for (const clear of ['clearBiddersInfo', 'clearSupplierInfo', 'clearSupplierLogo', 'clearIsFinish'] as const) {
        expect(run.props[clear]).toHaveBeenCalled();
      }
      // The test store reads an empty text back as absent.
      expect(['', null]).toContain(await LocalStorage.getData('userName'));
      expect(['', null]).toContain(await LocalStorage.getData('userGuid'));
      expect(await LocalStorage.getData('userToken')).toBeNull();
      // The device is registered for push again without a member, then the count is reset.
      await new Promise((r) => setTimeout(r, 300));
      expect(run.props.setMsgCount).toHaveBeenCalledWith(0);
    },
  );
});

test('a failed logout log does not keep the member logged in on a version the server logs out', async () => {
  const log = jest.spyOn(LoginService, 'insertloginlog').mockRejectedValueOnce(new Error('网络错误'));
  const run = setUp('newer', 1);
  await run.flow.check();
  expect(log).toHaveBeenCalledWith(
    expect.objectContaining({ type: '3', areaCode: '江苏省南京市玄武区', loginUserName: '张三' }),
  );
  expect(run.props.setLoginData).toHaveBeenCalled();
  expect(await LocalStorage.getData('userToken')).toBeNull();
  expect(run.tip()).toBeDefined();
  log.mockRestore();
});

describe('the update', () => {
  test('a package whose digest matches the answer is downloaded with progress and handed to the installer', async () => {
    const run = setUp('newerWithDigest');
    await run.flow.check();
    const record = run.tip()!;
    await run.flow.updateApk(record.apkUrl!, record.versionNo);
    expect(run.events.slice(0, 3)).toEqual(['tip', 'closeTip', 'progress']);
    expect(run.events).toContain('p1.00');
    expect(run.events.at(-1)).toBe('finished');
    expect(run.finishedPath()).toBe('/storage/emulated/0/Download/zul_2.0.0_1766750000123.apk');
    run.flow.installApk(run.finishedPath()!);
    await new Promise((r) => setTimeout(r, 10));
    expect(recordedInstalls()).toEqual([
      expect.objectContaining({ path: run.finishedPath(), mimeType: APK_MIME_TYPE, sha256: PACKAGE_SHA256 }),
    ]);
  });

  test('without a digest in the answer the package is still accepted', async () => {
    const run = setUp('newer');
    await run.flow.check();
    await run.flow.updateApk(run.tip()!.apkUrl!, '2.0.0');
    expect(run.events.at(-1)).toBe('finished');
  });

  test.each([
    ['newerWrongDigest', PACKAGE_DIGEST_MISMATCH],
    ['brokenPackage', DOWNLOAD_FAILED],
  ] as const)(
    '%s: nothing reaches the installer, the file is dropped and the dialog offers a retry',
    async (scenario, message) => {
      const run = setUp(scenario);
      await run.flow.check();
      await run.flow.updateApk(run.tip()!.apkUrl!, '2.0.0');
      expect(run.events.at(-1)).toBe(`failed:${message}`);
      expect(run.finishedPath()).toBeUndefined();
      expect(storedPackagePaths()).toEqual([]);
      expect(recordedInstalls()).toEqual([]);
    },
  );

  test('a forced update whose download fails offers only the retry, which downloads again', async () => {
    const run = setUp('forced');
    await run.flow.check();
    expect(run.tip()).toMatchObject({ isupdate: 1 });
    await run.flow.updateApk('http://downloads.qelora.example/zul_2.0.0.apk', '2.0.0');
    expect(run.events.at(-1)).toBe(`failed:${UNSAFE_PACKAGE_ADDRESS}:forced`);
    await run.flow.updateApk(run.tip()!.apkUrl!, '2.0.0');
    expect(run.events.at(-1)).toBe('finished');
  });

  test('an address that is not HTTPS is never fetched', async () => {
    const run = setUp('newer');
    await run.flow.updateApk('http://downloads.qelora.example/zul_2.0.0.apk', '2.0.0');
    expect(run.events.at(-1)).toBe(`failed:${UNSAFE_PACKAGE_ADDRESS}`);
    expect(storedPackagePaths()).toEqual([]);
  });

  test.each([
    ['https://downloads.qelora.example/app.apk', 'production', true],
    ['http://downloads.qelora.example/app.apk', 'test', false],
    ['http://127.0.0.1:8080/app.apk', 'test', true],
    ['http://127.0.0.1:8080/app.apk', 'production', false],
    ['file:///sdcard/app.apk', 'test', false],
    ['not an address', 'test', false],
  ])('%s in %s is safe: %s', (url, env, safe) => {
    process.env.EXPO_PUBLIC_ENV = env;
    expect(isSafePackageUrl(url)).toBe(safe);
    process.env.EXPO_PUBLIC_ENV = 'test';
  });
});

test('the platform-notice switch is answered by the stand-in', async () => {
  noticeState(standIn.current.ctx).isShow = 1;
  const body = (await HomeService.getZulNotice({ devicetype: 'android' })) as { data?: { isShow?: number } };
  expect(body.data?.isShow).toBe(1);
  noticeState(standIn.current.ctx).isShow = 0;
});
