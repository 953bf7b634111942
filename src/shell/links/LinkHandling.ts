import { Linking, Platform } from 'react-native';

import { LocalStorage, MessageService, appStore, hasAgreedPrivacyPolicy, inBackground } from '../../core';
import { JPush, addWechatLaunchListener, type NotificationEvent, type Subscription } from '../../platform';
import { asAppLink } from './browserLink';
import { routeForLink, type LinkTarget } from './linkRoutes';
import { routeForPush } from './pushRoutes';
import { WECHAT_LAUNCH_KEY, readWechatLaunch } from './wechatLaunch';

/** What the handling needs of the home screen that is current. */
export interface LinkHost {
  navigate(name: string, params?: Record<string, unknown>): void;
}

/** The OS name the server expects. */
export function platformName(): 'android' | 'ios' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export const LINK_EVENTS_DELAY_MS = 500;

interface RunState {
  hosts: LinkHost[];
  launchUrlFollowed: boolean;
  linkEvents: { remove(): void } | null;
  linkTimer: ReturnType<typeof setTimeout> | null;
  pushInitialised: boolean;
  pushListening: boolean;
  wechat: Subscription | null;
}

// Subscriptions live once per run, whatever the number of home screens the
// run mounts; each request reaches the home screen that is current.
const run: RunState = {
  hosts: [],
  launchUrlFollowed: false,
  linkEvents: null,
  linkTimer: null,
  pushInitialised: false,
  pushListening: false,
  wechat: null,
};

function currentHost(): LinkHost | undefined {
  return run.hosts[run.hosts.length - 1];
}

function go(target: LinkTarget): void {
  const host = currentHost();
  if (!host) return;
  if (target.params === undefined) host.navigate(target.name);
  else host.navigate(target.name, target.params);
}

function loginState(): { userGuid: string; danWeiGuid: string } {
  const login = (appStore.getState() as { login?: { userGuid?: string; danWeiGuid?: string } }).login ?? {};
  return { userGuid: login.userGuid ?? '', danWeiGuid: login.danWeiGuid ?? '' };
}

/** Routes a link by the link table. */
export function toPage(url: string | null | undefined): void {
  const target = routeForLink(asAppLink(url), loginState().userGuid !== '');
  if (target) go(target);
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

function onNotification(event: NotificationEvent): void {
  if (event?.notificationEventType !== 'notificationOpened') return;
  const { danWeiGuid } = loginState();
  const platform = platformName();
  if (danWeiGuid) {
    void Promise.resolve(
      appStore.dispatch(MessageService.getSubjectJPushLogCount({ danWeiGuid, platform }) as never),
    ).catch(() => undefined);
  }
  const action = routeForPush(event.extras);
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

/**
 * Starts link and push handling; called by every start-up after consent.
 * The launch link is followed once per run, at the first such start-up.
 */
export function outLink(): void {
  if (!run.launchUrlFollowed) {
    run.launchUrlFollowed = true;
    Linking.getInitialURL().then(
      (url) => {
        if (url) toPage(url);
      },
      (error: unknown) => console.log('initial link unavailable', String(error)),
    );
  }
  if (!run.linkEvents && !run.linkTimer) {
    run.linkTimer = setTimeout(() => {
      run.linkTimer = null;
      run.linkEvents = Linking.addEventListener('url', (event: { url?: string }) => {
        if (event?.url) toPage(event.url);
      });
    }, LINK_EVENTS_DELAY_MS);
  }
  if (!run.pushListening) {
    JPush.setLoggerEnable(true);
    if (!run.pushInitialised) {
      JPush.init();
      run.pushInitialised = true;
    }
    JPush.addNotificationListener(onNotification);
    run.pushListening = true;
  }
  JPush.setBadge({ badge: 0, appBadge: 0 });
}

/** Opens the route a launch names, when the allow-list lets it. */
export function navigateByWechatExtInfo(launchText: string | null | undefined): void {
  const reading = readWechatLaunch(launchText);
  if (!reading.ok) {
    // The parameters stay out of the log: they may carry member data.
    console.log('WeChat launch ignored:', reading.reason, reading.route ?? '');
    return;
  }
  go(reading.target);
}

/** Handler of launches from WeChat: opened at once with consent, otherwise kept until consent. */
export async function handleOpenByWx(launchText: string | null | undefined): Promise<void> {
  if (!launchText) return;
  if (await hasAgreedPrivacyPolicy()) navigateByWechatExtInfo(launchText);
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

/** Subscribes to launches from WeChat once per run; made on every mount of the home screen. */
export function subscribeWechatLaunches(): void {
  if (run.wechat) return;
  run.wechat = addWechatLaunchListener((text) => {
    inBackground(handleOpenByWx(text));
  });
}

/**
 * A home screen takes over as the target of links, taps and launches; the
 * returned release hands back to the one before it. When no home screen is
 * left the notification listener goes; the link and launch subscriptions stay
 * for the run, so a launch during the consent screen is still kept.
 */
export function attachLinkHost(host: LinkHost): () => void {
  run.hosts.push(host);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    run.hosts = run.hosts.filter((h) => h !== host);
    if (run.hosts.length === 0 && run.pushListening) {
      JPush.removeListener(onNotification);
      run.pushListening = false;
    }
  };
}

/** Ends every subscription of the run (the app's teardown, and between tests). */
export function disposeLinkHandling(): void {
  if (run.linkTimer) clearTimeout(run.linkTimer);
  run.linkTimer = null;
  run.linkEvents?.remove();
  run.linkEvents = null;
  if (run.pushListening) JPush.removeListener(onNotification);
  run.pushListening = false;
  run.pushInitialised = false;
  run.wechat?.remove();
  run.wechat = null;
  run.hosts = [];
  run.launchUrlFollowed = false;
}
