import { Linking, Platform } from 'react-native';

import {
  AppConfig,
  LocalStorage,
  MessageService,
  appStore,
  hasAgreedPrivacyPolicy,
  inBackground,
  navigationRef,
} from '../../core';
import { JPush, addWechatLaunchListener, wechatKit, type NotificationEvent, type Subscription } from '../../platform';
import { asAppLink } from './browserLink';
import { readLink, type LinkTarget } from './linkRoutes';
import { readPushTap } from './pushRoutes';
import { WECHAT_LAUNCH_KEY, readWechatLaunch } from './wechatLaunch';

/** The OS name the server expects. */
export function platformName(): 'android' | 'ios' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

// Requests kept before consent beyond this many drop the oldest.
const MAX_PENDING = 10;

interface RunState {
  listening: boolean;
  following: boolean;
  pending: (() => void)[];
  launchUrlFollowed: boolean;
  linkEvents: { remove(): void } | null;
  pushInitialised: boolean;
  wechat: Subscription | null;
}

// Once per run, whatever screens come and go: links, taps and launches are
// caught from the start, kept until consent is given and the navigation is
// ready, and then followed through the app's one navigation container, so no
// particular screen (the home, say) has to be mounted to receive them.
const run: RunState = {
  listening: false,
  following: false,
  pending: [],
  launchUrlFollowed: false,
  linkEvents: null,
  pushInitialised: false,
  wechat: null,
};

function whenFollowing(task: () => void): void {
  if (run.following) {
    task();
    return;
  }
  run.pending.push(task);
  if (run.pending.length > MAX_PENDING) run.pending.shift();
}

function go(target: LinkTarget): void {
  whenFollowing(() => {
    if (!navigationRef.isReady()) return;
    if (target.params === undefined) navigationRef.navigate(target.name);
    else navigationRef.navigate(target.name, target.params);
  });
}

function loginState(): { userGuid: string; danWeiGuid: string } {
  const login = (appStore.getState() as { login?: { userGuid?: string; danWeiGuid?: string } }).login ?? {};
  return { userGuid: login.userGuid ?? '', danWeiGuid: login.danWeiGuid ?? '' };
}

/** Routes a link by the link table. */
export function toPage(url: string | null | undefined): void {
  const reading = readLink(asAppLink(url), loginState().userGuid !== '');
  if (reading.ok) go(reading.target);
  // The parameters stay out of the log: they may carry member data.
  else if (reading.reason !== 'no-route') console.log('link ignored:', reading.reason, reading.route);
}

/** Opens one platform message, then lowers the unread count by one. */
export async function goToMessageDetailPage(msgId: string | undefined): Promise<void> {
  let answer: { data?: { title?: string; content?: string } } | undefined;
  try {
    answer = (await MessageService.getMsgDetail({ msgId })) as typeof answer;
  } catch {
    return;
  }
  if (!answer?.data) return;
  go({ name: 'HtmlView', params: { title: answer.data.title, content: answer.data.content } });
  const count = Number((appStore.getState() as { message?: { unReadMsgCount?: number } }).message?.unReadMsgCount ?? 0);
  appStore.dispatch(MessageService.setMsgCount(count > 0 ? count - 1 : 0) as never);
}

function followTap(event: NotificationEvent): void {
  const { danWeiGuid } = loginState();
  const platform = platformName();
  if (danWeiGuid) {
    void Promise.resolve(
      appStore.dispatch(MessageService.getSubjectJPushLogCount({ danWeiGuid, platform }) as never),
    ).catch(() => undefined);
  }
  const reading = readPushTap(event.extras);
  if (!reading.ok) {
    console.log('push tap ignored:', reading.reason);
    return;
  }
  const action = reading.action;
  if (!action) return;
  if (action.kind === 'messageDetail') {
    inBackground(goToMessageDetailPage(action.id));
    return;
  }
  if (action.markRead) {
    void Promise.resolve(
      MessageService.updateSubjectJPushLogStatus({ subjectId: action.markRead.subjectId, platform }),
    ).catch(() => undefined);
  }
  go(action.target);
}

function onNotification(event: NotificationEvent): void {
  if (event?.notificationEventType !== 'notificationOpened') return;
  whenFollowing(() => followTap(event));
}

/** Opens the route a launch names, when the allow-list lets it. */
export function navigateByWechatExtInfo(launchText: string | null | undefined): void {
  const reading = readWechatLaunch(launchText);
  if (!reading.ok) {
    // The parameters stay out of the log: they may carry member data.
    console.log('WeChat launch ignored:', reading.reason, reading.route ?? '');
    return;
  }
  if (reading.dropped.length > 0) {
    console.log('WeChat launch parameters left out:', reading.target.name, reading.dropped.join(', '));
  }
  go(reading.target);
}

/** Handler of launches from WeChat: opened with consent, otherwise kept (across restarts) until consent. */
export async function handleOpenByWx(launchText: string | null | undefined): Promise<void> {
  if (!launchText) return;
  let agreed = false;
  try {
    agreed = await hasAgreedPrivacyPolicy();
  } catch {
    agreed = false;
  }
  if (agreed) navigateByWechatExtInfo(launchText);
  else LocalStorage.save(WECHAT_LAUNCH_KEY, launchText);
}

/** Replays a launch that came before consent, once. */
export async function openPendingWechatProject(): Promise<void> {
  let pending: string | null = null;
  try {
    pending = await LocalStorage.getData(WECHAT_LAUNCH_KEY);
  } catch {
    return;
  }
  if (!pending) return;
  LocalStorage.removeItem(WECHAT_LAUNCH_KEY);
  navigateByWechatExtInfo(pending);
}

/**
 * Catches link events, notification taps and WeChat launches from the start
 * of the run, before consent is known; nothing is followed yet. The push
 * service itself is not started here: that waits for consent.
 */
export function listenForLinks(): void {
  if (run.listening) return;
  run.listening = true;
  run.linkEvents = Linking.addEventListener('url', (event: { url?: string }) => {
    const url = event?.url;
    if (url) whenFollowing(() => toPage(url));
  });
  JPush.addNotificationListener(onNotification);
  run.wechat = addWechatLaunchListener((text) => {
    inBackground(handleOpenByWx(text));
  });
}

/**
 * Once consent is given and the navigation is ready: starts the push service,
 * follows the launch link (once per run), whatever was kept until now, and a
 * WeChat launch kept from before consent.
 */
export function outLink(): void {
  listenForLinks();
  if (!run.launchUrlFollowed) {
    run.launchUrlFollowed = true;
    Linking.getInitialURL().then(
      (url) => {
        if (url) toPage(url);
      },
      (error: unknown) => console.log('initial link unavailable', String(error)),
    );
  }
  if (!run.pushInitialised) {
    JPush.setLoggerEnable(true);
    JPush.init();
    run.pushInitialised = true;
  }
  JPush.setBadge({ badge: 0, appBadge: 0 });
  // WeChat hands launches over only to a registered app; like the push service, not before consent.
  // The kit registers once per run and gives that outcome to every later call.
  inBackground(wechatKit().registerApp(AppConfig.wechat_appid, AppConfig.wechat_universal_link));
  if (!run.following) {
    run.following = true;
    const kept = run.pending;
    run.pending = [];
    for (const task of kept) task();
  }
  void openPendingWechatProject();
}

/** Ends every subscription of the run (the app's teardown, and between tests). */
export function disposeLinkHandling(): void {
  run.linkEvents?.remove();
  run.linkEvents = null;
  JPush.removeListener(onNotification);
  run.wechat?.remove();
  run.wechat = null;
  run.listening = false;
  run.following = false;
  run.pending = [];
  run.pushInitialised = false;
  run.launchUrlFollowed = false;
}
