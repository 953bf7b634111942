import { Platform } from 'react-native';

import { AppConfig, LoginService, Toast, asRecord, readText } from '../../core';
import { AlertService } from '../../ui';
import { carrierLogin, type CarrierLoginEvent } from '../../platform';

/** What the verified phone yields: the number, a platform token and whether accounts are bound to it. */
export interface CarrierPhoneResult {
  phone: string;
  token: string;
  hasRegistered: boolean;
  [field: string]: unknown;
}

const WHITE = -1;
const BLACK = -16777216;
const RED = -2269651;
const FAILED = '获取本机号码失败';

const quietToast = (text: string) => Toast.info(text, 2, undefined, false);

/** The service's login page for this platform. */
export function carrierPageConfig(title: string, os: string = Platform.OS): Record<string, unknown> {
  const common = {
    navTitle: title,
    navColor: WHITE,
    navTitleSize: 18,
    navTitleColor: BLACK,
    numberColor: RED,
    numberSize: 20,
    privacyWebNavColor: WHITE,
    privacyWebNavTitleSize: 20,
    privacyWebNavTitleColor: BLACK,
    loginBtnText: title,
    loginBtnTextColor: WHITE,
    privacyText: ['已同意', `，并${title}`],
    privacyColor: [BLACK, RED],
    privacyTextGravityMode: 'center',
    privacyCheckEnable: true,
    unAgreePrivacyHintToast: true,
  };
  if (os === 'ios') {
    return {
      ...common,
      navReturnImage: 'close',
      privacyWebNavReturnImage: 'close',
      privacyTextSize: 13,
      loginBtnNormalImage: 'loginBtn_Nor',
      loginBtnDisabledImage: 'loginBtn_Dis',
      loginBtnSelectedImage: 'loginBtn_Hig',
      privacyCheckedImage: 'checkBox_selected',
      privacyUncheckedImage: 'checkBox_unSelected',
      backgroundImage: 'whiteBg',
      navHidden: false,
      navReturnHidden: false,
      showWindow: false,
      privacyCheckboxHidden: false,
      privacyBookSymbolEnable: false,
      unAgreePrivacyCallBack: true,
      logoConstraints: [0, -200, 60, 60],
      numberConstraints: [0, -132, 200, 20],
      sloganConstraints: [0, -112, 200, 14],
      logBtnConstraints: [0, -60, 220, 40],
      privacyConstraints: [20, 180, 400, 60],
      checkViewConstraints: [-153, 180, 18, 18],
    };
  }
  return {
    ...common,
    navReturnImage: 'close_btn',
    privacyWebNavReturnImage: 'close_btn',
    privacyTextSize: 14,
    loginBtnImageSelector: 'login_btn',
    privacyCheckedImage: 'check_box_selected',
    privacyUncheckedImage: 'check_box_unselected',
    privacyCheckboxSize: 18,
  };
}

/**
 * How long a run waits on the service: `initMs` for the answer to its
 * initialisation (the service is given 5000 ms itself), `loginIdleMs` for the
 * login page to show itself, and again for the token once the member has
 * pressed its button. While the page is shown it is the member's: reading the
 * carrier's agreements takes as long as it takes. Past either limit, the run
 * ends with the message of a failed start or of an unreadable number, and the
 * page is closed. (Tests of whole screens shorten them.)
 */
export const ONE_CLICK_LIMITS = { initMs: 10_000, loginIdleMs: 60_000 };

/** Events of a page the member has in front of them: shown, an agreement opened, the box ticked. */
const PAGE_SHOWN_EVENTS = new Set([2, 3, 6]);

// The run still waiting on the service, which a new run ends quietly.
let cancelActive: (() => void) | undefined;

export const JGVerification = {
  /**
   * The whole one-click flow: 0 logs in, 1 registers. Resolves with the
   * verified number; every failure rejects after showing its own message, and
   * every run ends, even when the service never answers.
   */
  initAndGetPhoneNumber(mode: number = 0): Promise<CarrierPhoneResult> | false {
    if (mode !== 0 && mode !== 1) return false;
    const title = mode === 0 ? '一键登录' : '一键注册';
    const service = carrierLogin();
    cancelActive?.();
    return new Promise<CarrierPhoneResult>((resolve, reject) => {
      let settled = false;
      // The wait on the service, and the second granted after the page has closed (event 1).
      let timer: ReturnType<typeof setTimeout> | undefined;
      let closing: ReturnType<typeof setTimeout> | undefined;
      const stopWaiting = () => {
        clearTimeout(timer);
        clearTimeout(closing);
      };
      const wait = (ms: number, onTimeUp: () => void) => {
        clearTimeout(timer);
        timer = setTimeout(onTimeUp, ms);
      };
      const finish = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        stopWaiting();
        if (cancelActive === cancel) cancelActive = undefined;
        outcome();
      };
      const cancel = () => finish(() => reject(new Error('superseded')));
      cancelActive = cancel;
      const unreadable = (event: unknown) => {
        service.removeLoginEventListener();
        AlertService.alert(
          '提示',
          `获取手机号码失败，请检查移动网络状态，${title}只读取当前上网卡的号码，如有需要，请先切换！`,
          [{ text: '确定' }],
        );
        finish(() => reject(event));
      };
      const loginIdle = () => {
        if (settled) return;
        service.dismissLoginPage?.();
        unreadable(new Error('no answer from the login page'));
      };
      service.removeLoginEventListener();
      service.setLoggerEnable(true);
      const options =
        Platform.OS === 'ios'
          ? { timeout: 5000, appKey: AppConfig.jiguang_appkey, isProduction: false }
          : { timeout: 5000 };
      wait(ONE_CLICK_LIMITS.initMs, () => {
        quietToast('请检查移动网络状态');
        finish(() => reject(new Error('no answer from the service')));
      });
      service.init(options, (result) => {
        if (settled) return;
        if (result.code !== 8000) {
          quietToast('请检查移动网络状态');
          finish(() => reject(result));
          return;
        }
        service.addLoginCustomConfig(carrierPageConfig(title));
        service.login({ enableAutoFinish: true, timeout: 5000 });
        wait(ONE_CLICK_LIMITS.loginIdleMs, loginIdle);
        const onEvent = (event: CarrierLoginEvent) => {
          if (settled) return;
          if (event.code === 6000 && typeof event.content === 'string' && event.content !== '') {
            service.removeLoginEventListener();
            stopWaiting();
            void exchange(event.content).then(
              (data) => finish(() => resolve(data)),
              (error: unknown) => finish(() => reject(error)),
            );
            return;
          }
          if (event.code === 6002) {
            service.removeLoginEventListener();
            finish(() => reject(event));
            return;
          }
          if (event.code === 1) {
            if (closing === undefined) {
              closing = setTimeout(() => {
                service.removeLoginEventListener();
                finish(() => reject(event));
              }, 1000);
            }
            return;
          }
          if (event.code === 8) {
            // The member asked for the login: the service must now answer.
            wait(ONE_CLICK_LIMITS.loginIdleMs, loginIdle);
            return;
          }
          if (PAGE_SHOWN_EVENTS.has(event.code)) {
            clearTimeout(timer);
            return;
          }
          unreadable(event);
        };
        service.addLoginEventListener(onEvent);
      });
    });
  },
};

async function exchange(token: string): Promise<CarrierPhoneResult> {
  const answer = await LoginService.getPhoneNumberByToken({ token });
  if (answer === undefined || answer === null) {
    quietToast(FAILED);
    throw new Error(FAILED);
  }
  const body = asRecord(answer) ?? {};
  const data = asRecord(body.data);
  if (Number(body.code) === 1 && data) {
    return {
      ...data,
      phone: readText(data.phone),
      token: readText(data.token),
      hasRegistered: data.hasRegistered === true,
    };
  }
  if (Number(body.code) === -2) {
    quietToast(FAILED);
  } else {
    quietToast(readText(body.msg) || FAILED);
  }
  throw body;
}
