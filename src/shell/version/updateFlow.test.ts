import AsyncStorage from '@react-native-async-storage/async-storage';

import { findByLoginName } from '../../../server/src/fixtures/members';
import { messageState } from '../../../server/src/fixtures/messages';
import { noticeState } from '../../../server/src/routes/notice';
import { versionState, type VersionScenario } from '../../../server/src/routes/version';
import { PACKAGE_SHA256 } from '../../../server/src/fixtures/shell';
import { requestsSettled, standInForTests } from '../../../server/testing';
import { HomeService, LocalStorage, LoginService, MessageService, appVersion } from '../../core';
import { APK_MIME_TYPE, packageInstaller } from '../../platform';
import {
  DISK_FULL,
  DOWNLOAD_FAILED,
  INSTALL_REFUSED,
  NO_INSTALLER,
  PACKAGE_DIGEST_MISMATCH,
  UNSAFE_PACKAGE_ADDRESS,
  UpdateFlow,
  isSafePackageUrl,
  type TipRecord,
  type UpdateParentProps,
} from './updateFlow';

// The phone's file system and intent launcher as Android answers (the download reaches the stand-in).
jest.mock('expo-file-system', () => jest.requireActual('../../platform/androidFiles.testSupport').fileSystemModule);
// Jest lifts these mocks above the imports, so each factory loads the support module itself. Both
// mocks and the `device` below come from that same module, which is how a test sees what the flow
// did to the phone.
jest.mock(
  'expo-intent-launcher',
  () => jest.requireActual('../../platform/androidFiles.testSupport').intentLauncherModule,
);
const { device, resetDevice, returnFromActivity, activityOpen } = jest.requireActual(
  '../../platform/androidFiles.testSupport',
);
/**
 * The expected file name holds the version and the time: 2.0.0 and the fixed clock value
 * 1766750000123 from `setUp`.
 */
const PACKAGE = 'file:///data/user/0/com.qelora.app/files/updates/zul_2.0.0_1766750000123.apk';
const packagesOnDevice = () => [...device.files.keys()];

const standIn = standInForTests();

/**
 * Prepares the server state and a fresh flow for one test. The tip and the path are returned as
 * functions, because both are still undefined when `setUp` returns.
 */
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
      // Plays the store's part: the flow reads its props through the getter, so the flag must be
      // written back for a second check to notice it.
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
      // Two decimals give fixed texts to compare: a full download is `p1.00`, and any earlier
      // fraction below 0.995 starts with `p0`.
      updateProgress: (fraction) => events.push(`p${fraction.toFixed(2)}`),
      finished: (path) => {
        finishedPath = path;
        events.push('finished');
      },
      // Adds a mark only for what departs from a plain failure: a forced update whose install was
      // refused gives `failed:<message>:forced:install-again`.
      failed: (message, closable, installPath) =>
        events.push(`failed:${message}${closable ? '' : ':forced'}${installPath ? ':install-again' : ''}`),
      alert: () => events.push('alert'),
      toast: (message) => events.push(`toast:${message}`),
    },
    {
      platform: 'android',
      // The logout log joins these three parts into one area text, 江苏省南京市玄武区, which a test below
      // expects.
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

// Each test begins with a logged-in member who has agreed to the privacy policy. The store is
// cleared first, so nothing saved by the test before shows through.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
    ['userName', '张三'],
    ['userGuid', 'guid-1'],
  ]);
  LocalStorage.save('userToken', 'token-abc');
  resetDevice();
});

describe('the check', () => {
  test('a newer version opens the tip once the answer is in; the flag stops a second check', async () => {
    const run = setUp('newer');
    // The promise ends only after the tip was asked for, so the record can be read right after it.
    await run.flow.check();
    expect(run.props.setIsShowVersion).toHaveBeenCalledWith({ isShowVERSION: true });
    expect(run.tip()).toMatchObject({ versionNo: '2.0.0', isupdate: '0' });
    expect(run.state.forceLogOutCalls).toEqual([{ devicetype: 'android', version: appVersion() }]);
    expect(run.props.setLoginData).not.toHaveBeenCalled();
    await run.flow.check();
    // Still one tip after two checks: the flag set by the first ends the second before it can open
    // another.
    expect(run.events.filter((e) => e === 'tip')).toHaveLength(1);
  });

  // With 'same' a version did arrive, so the flag is set although there is nothing to show. With
  // 'none' the flag stays off, which leaves a later call free to ask again.
  test.each([
    ['same', true],
    ['none', false],
  ] as const)('scenario %s: no tip, flag set %s', async (scenario, flagged) => {
    const run = setUp(scenario);
    await run.flow.check();
    expect(run.events).toEqual([]);
    expect(run.props.isShowVERSION).toBe(flagged);
  });

  test('calls while a check runs join it: one request, one tip; a check that got no answer may run again', async () => {
    const asked: string[] = [];
    // Counts the requests that reach the server, so the test sees joined calls as they are on the
    // wire.
    const onRequest = (req: { url?: string }) => {
      if (req.url?.includes('/getVersion')) asked.push(req.url);
    };
    standIn.current.server.on('request', onRequest);
    try {
      const run = setUp('none');
      run.flow.versionPopShow();
      run.flow.versionPopShow();
      // `versionPopShow` returns no promise. Since `check` joins the run already under way,
      // waiting for it also waits for the two calls above.
      await Promise.all([run.flow.check(), run.flow.check()]);
      expect(asked).toHaveLength(1);
      // no version came: the next call asks again, once however many calls it gets
      run.state.scenario = 'newer';
      run.flow.versionPopShow();
      await run.flow.check();
      expect(asked).toHaveLength(2);
      expect(run.events.filter((e) => e === 'tip')).toHaveLength(1);
      // One question over both rounds: the first brought no version, and the second joined its two
      // calls.
      expect(run.state.forceLogOutCalls).toHaveLength(1);
    } finally {
      // Taken off in `finally`, so the listener goes even when an expectation above fails.
      standIn.current.server.off('request', onRequest);
    }
  });

  test('without consent the request is refused and the check ends quietly', async () => {
    await AsyncStorage.removeItem('resetAgree');
    const run = setUp('newer');
    run.flow.versionPopShow();
    // `versionPopShow` gives nothing to wait for, so the test waits for the requests to settle
    // before it looks.
    await requestsSettled();
    expect(run.events).toEqual([]);
    expect(run.props.isShowVERSION).toBe(false);
  });

  // The server may send the answer as number or text, and both must log the member out.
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
      await requestsSettled();
      expect(run.props.setMsgCount).toHaveBeenCalledWith(0);
    },
  );
});

test("a forced logout releases the member's phone for push under his own ending session", async () => {
  const m = findByLoginName(standIn.current.ctx, 'zhangsan')!;
  LocalStorage.save('userToken', standIn.current.ctx.sessions.issue('zhangsan'));
  // Binds the phone to the member first; without this the empty user at the end would prove
  // nothing.
  await MessageService.insertSubjectJPushUser({
    machineCode: 'reg-001',
    platform: 'android',
    danWeiGuid: m.danWeiGuid,
  });
  // Looked up anew at each call, because the logout changes the entry. Inside this test the name
  // hides the simulated phone.
  const device = () => messageState(standIn.current.ctx).devices.get('reg-001');
  expect(device()).toMatchObject({ userId: m.danWeiGuid });
  const run = setUp('forced', 1);
  await run.flow.check();
  await requestsSettled();
  // The entry must still exist, only without a member: a removed one would give undefined and fail
  // here.
  expect(device()?.userId).toBe('');
  expect(run.props.setMsgCount).toHaveBeenCalledWith(0);
  expect(await LocalStorage.getData('userToken')).toBeNull();
});

test('a failed logout log does not keep the member logged in on a version the server logs out', async () => {
  // Only the first call is rejected; later ones reach the real method.
  const log = jest.spyOn(LoginService, 'insertloginlog').mockRejectedValueOnce(new Error('网络错误'));
  const run = setUp('newer', 1);
  await run.flow.check();
  expect(log).toHaveBeenCalledWith(
    expect.objectContaining({ type: '3', areaCode: '江苏省南京市玄武区', loginUserName: '张三' }),
  );
  expect(run.props.setLoginData).toHaveBeenCalled();
  expect(await LocalStorage.getData('userToken')).toBeNull();
  // The check goes on after the failed log: the member is logged out and the tip still opens.
  expect(run.tip()).toBeDefined();
  log.mockRestore();
});

test('a store that never gives back the token does not keep the member logged in', async () => {
  const run = setUp('forced', 1);
  // The logout's own read of the ending token never answers; the requests read theirs as ever.
  const stuck = jest.spyOn(LocalStorage, 'getData').mockImplementationOnce(() => new Promise(() => undefined));
  // Called directly, so that the one read that hangs is the logout's own. That this await ends at
  // all is part of the test: a logout that waited for the token without limit would run into
  // Jest's timeout.
  await run.flow.loginOut();
  stuck.mockRestore();
  expect(run.props.setLoginData).toHaveBeenCalled();
  expect(await LocalStorage.getData('userToken')).toBeNull();
});

describe('the update', () => {
  test('a package whose digest matches is written to the app files with progress and handed to the installer', async () => {
    const run = setUp('newerWithDigest');
    await run.flow.check();
    const record = run.tip()!;
    await run.flow.updateApk(record.apkUrl!, record.versionNo);
    // The tip is closed before the progress dialog opens, and both happen before the first
    // fraction is reported.
    expect(run.events.slice(0, 3)).toEqual(['tip', 'closeTip', 'progress']);
    expect(run.events).toContain('p1.00');
    expect(run.events.at(-1)).toBe('finished');
    expect(run.finishedPath()).toBe(PACKAGE);
    expect(packagesOnDevice()).toEqual([PACKAGE]);
    // Hashed from the file in chunks, as the phone reads it.
    expect(await packageInstaller.sha256(PACKAGE)).toBe(PACKAGE_SHA256);

    await run.flow.installApk(run.finishedPath()!);
    expect(device.launched).toEqual([
      {
        action: 'android.intent.action.VIEW',
        params: {
          data: 'content://com.qelora.app.FileSystemFileProvider/expo_files/updates/zul_2.0.0_1766750000123.apk',
          type: APK_MIME_TYPE,
          flags: 1,
          extra: { 'android.intent.extra.RETURN_RESULT': true },
        },
      },
    ]);
    // An install that went through adds no event, so the last one is still that of the download.
    expect(run.events.at(-1)).toBe('finished');
  });

  test('without a digest in the answer the package is still accepted', async () => {
    const run = setUp('newer');
    await run.flow.check();
    await run.flow.updateApk(run.tip()!.apkUrl!, '2.0.0');
    expect(run.events.at(-1)).toBe('finished');
  });

  // The last column is the mark for a forced update, expected only for the 'cutOffPackage'
  // scenario.
  test.each([
    ['newerWrongDigest', PACKAGE_DIGEST_MISMATCH, ''],
    ['brokenPackage', DOWNLOAD_FAILED, ''],
    ['cutOffPackage', DOWNLOAD_FAILED, ':forced'],
  ] as const)(
    '%s: nothing reaches the installer, the file is dropped and the dialog offers a retry',
    async (scenario, message, forced) => {
      const run = setUp(scenario);
      await run.flow.check();
      await run.flow.updateApk(run.tip()!.apkUrl!, '2.0.0');
      // The whole text is compared, so `:install-again` must be absent: the file is gone, and a
      // retry has to download it anew.
      expect(run.events.at(-1)).toBe(`failed:${message}${forced}`);
      expect(run.finishedPath()).toBeUndefined();
      expect(packagesOnDevice()).toEqual([]);
      expect(device.launched).toEqual([]);
    },
  );

  test('a package larger than the free space stops at once with the storage message, leaving nothing', async () => {
    // Leaves 4096 bytes free, less than the package needs.
    device.freeBytes = 4096;
    const run = setUp('forced');
    await run.flow.check();
    await run.flow.updateApk(run.tip()!.apkUrl!, '2.0.0');
    expect(run.events.at(-1)).toBe(`failed:${DISK_FULL}:forced`);
    // No partial fraction was reported, so the flow stopped before the download made progress.
    expect(run.events.filter((e) => e.startsWith('p0'))).toEqual([]);
    expect(packagesOnDevice()).toEqual([]);
  });

  test('an install the system refuses keeps a forced update blocked; the retry installs the verified file again', async () => {
    device.installAnswer = 'cancel';
    const run = setUp('forced');
    await run.flow.check();
    await run.flow.updateApk(run.tip()!.apkUrl!, '2.0.0');
    await run.flow.installApk(run.finishedPath()!);
    expect(run.events.at(-1)).toBe(`failed:${INSTALL_REFUSED}:forced:install-again`);
    // The file stays after the refusal, so the retry can install it without another download.
    expect(packagesOnDevice()).toEqual([PACKAGE]);
    device.installAnswer = 'install';
    await run.flow.installApk(PACKAGE);
    expect(device.launched).toHaveLength(2);
    // Two launches but one failure: the second install went through and added none.
    expect(run.events.filter((e) => e.startsWith('failed'))).toHaveLength(1);
  });

  test('"立即安装" again while the installer is open says nothing; the open installer answers', async () => {
    const run = setUp('newer');
    await run.flow.check();
    await run.flow.updateApk(run.tip()!.apkUrl!, '2.0.0');
    // Keeps the simulated installer open until `returnFromActivity`, so the first install is still
    // pending when the second tap comes.
    device.userStays = true;
    device.installAnswer = 'cancel';
    // Not awaited on purpose; it can end only after the user has returned.
    const first = run.flow.installApk(PACKAGE);
    expect(activityOpen()).toBe(true);
    await run.flow.installApk(PACKAGE);
    expect(run.events.at(-1)).toBe('finished');
    returnFromActivity();
    await first;
    // One failure for two taps, reported by the first call. The update is not forced, so its text
    // has no `:forced`.
    expect(run.events.filter((e) => e.startsWith('failed'))).toEqual([`failed:${INSTALL_REFUSED}:install-again`]);
    expect(device.launched).toHaveLength(1);
  });

  test('no installer to hand the file to, or the file gone meanwhile: a message each, never a silent stop', async () => {
    const run = setUp('newer');
    await run.flow.check();
    await run.flow.updateApk(run.tip()!.apkUrl!, '2.0.0');
    const launcher = jest.requireMock('expo-intent-launcher');
    // Fails one launch the way Android does when no app can open the package.
    const start = jest
      .spyOn(launcher, 'startActivityAsync')
      .mockRejectedValueOnce(new Error('ActivityNotFoundException'));
    await run.flow.installApk(PACKAGE);
    expect(run.events.at(-1)).toBe(`failed:${NO_INSTALLER}:install-again`);
    start.mockRestore();
    // Removes the package behind the flow's back. The next install then reports a failed download
    // without a path, so that the retry fetches the file again, whereas the missing installer
    // above kept the path.
    device.files.clear();
    await run.flow.installApk(PACKAGE);
    expect(run.events.at(-1)).toBe(`failed:${DOWNLOAD_FAILED}`);
  });

  test('a forced update whose download fails offers only the retry, which downloads again', async () => {
    const run = setUp('forced');
    await run.flow.check();
    expect(run.tip()).toMatchObject({ isupdate: 1 });
    await run.flow.updateApk('http://downloads.qelora.example/zul_2.0.0.apk', '2.0.0');
    expect(run.events.at(-1)).toBe(`failed:${UNSAFE_PACKAGE_ADDRESS}:forced`);
    // The same flow is used again after its failure, so a failed download must not block the next
    // one.
    await run.flow.updateApk(run.tip()!.apkUrl!, '2.0.0');
    expect(run.events.at(-1)).toBe('finished');
  });

  test('an address that is not HTTPS is never fetched', async () => {
    const run = setUp('newer');
    // No check ran before, so there is no forced record and the failure can be closed.
    await run.flow.updateApk('http://downloads.qelora.example/zul_2.0.0.apk', '2.0.0');
    expect(run.events.at(-1)).toBe(`failed:${UNSAFE_PACKAGE_ADDRESS}`);
    expect(device.requests).toEqual([]);
  });

  test.each([
    ['https://downloads.qelora.example/app.apk', 'production', true],
    ['http://downloads.qelora.example/app.apk', 'test', false],
    ['http://127.0.0.1:8080/app.apk', 'test', true],
    ['http://127.0.0.1:8080/app.apk', 'production', false],
    ['file:///sdcard/app.apk', 'test', false],
    ['not an address', 'test', false],
  ])('%s in %s is safe: %s', (url, env, safe) => {
    // Set before the call because the check reads the environment each time; the value is put back
    // afterwards for the tests that follow.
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
