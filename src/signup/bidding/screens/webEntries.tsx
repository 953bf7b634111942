import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConfig, connectivityState } from '../../../core';
import {
  AppWebView,
  BackButton,
  GlobalStyles,
  NavigationBar,
  PageAndroidBackHandler,
  SvgCloseComponent,
  isPlatformPage,
  scale,
  useFocusStatusBar,
  webViewUserAgent,
  type AppWebViewHandle,
  type ScreenNavigation,
} from '../../../ui';
import { handOver, takeHandOff } from '../handOff';
import { jjxtAddress, type BidderLogin } from '../jjxtAddress';

/** Parameters of `NewJjxt` and `GTJjxt`: the ticket of what the opener handed over, never the secret itself. */
export interface WebEntryParams {
  ticket?: string;
}

type EntryRoute = 'NewJjxt' | 'GTJjxt' | 'MNJJ' | 'Ntsc';

interface EntryConfig<T> {
  route: EntryRoute;
  title: string;
  /** What the opener handed over behind the route's ticket, taken once a connection is known. */
  handedOff?: boolean;
  /** The address to show, from what was handed over (undefined without a hand-off). */
  address: (value: T | undefined) => Promise<string> | string;
  /** Ask for no cached copy and check the connection at mount and each navigation change. */
  live: boolean;
  /** The captcha hosts the mock-bidding site embeds are admitted too. */
  captcha?: boolean;
  /** Run in the page at each navigation change. */
  inject?: string;
  /** Back walks the page's history first (else it closes the screen). */
  walksHistory?: boolean;
}

/** The two secure captcha hosts of the mock-bidding site, as origins. */
function captchaOrigins(): string[] {
  return [AppConfig.mnjj_captcha_host1, AppConfig.mnjj_captcha_host2].flatMap((host) => {
    try {
      const url = new URL(host);
      return url.protocol === 'https:' ? [url.origin] : [];
    } catch {
      return [];
    }
  });
}

/** Whether a page may load in the entry's view: the platform's domain, and for the mock bidding its captcha hosts. */
export function admitsPage(url: string, captcha = false): boolean {
  if (isPlatformPage(url)) return true;
  if (!captcha) return false;
  try {
    return captchaOrigins().includes(new URL(url).origin);
  } catch {
    return false;
  }
}

async function isConnected(): Promise<boolean> {
  try {
    return (await connectivityState()).isConnected === true;
  } catch {
    return false;
  }
}

interface Props {
  navigation: ScreenNavigation;
  route: { params?: WebEntryParams };
}

function entryScreen<T>(config: EntryConfig<T>) {
  function WebEntry({ navigation, route }: Props) {
    const [uri, setUri] = useState('');
    const [connected, setConnected] = useState(!config.live);
    const view = useRef<AppWebViewHandle>(null);
    const canGoBack = useRef(false);
    const gone = useRef(false);
    // What was handed over, kept while the screen lives so that the no-network page can open it afresh.
    const held = useRef<{ value: T | undefined }>(undefined);
    useFocusStatusBar(navigation);

    // The ticket the no-network page reopens this screen with: a hand-off already taken is handed
    // over again under a new ticket; one not yet taken is still behind the route's own.
    const reopenTicket = (): string | undefined =>
      held.current
        ? held.current.value === undefined
          ? undefined
          : handOver(held.current.value)
        : route.params?.ticket;

    // Without a connection the screen gives way to the no-network page, once.
    const check = useRef(async () => {
      if (!config.live) return true;
      const ok = await isConnected();
      if (gone.current) return false;
      setConnected(ok);
      if (!ok) {
        gone.current = true;
        const ticket = config.handedOff ? reopenTicket() : undefined;
        navigation.replace('NetError', { url: config.route, ...(ticket ? { params: { ticket } } : {}) });
      }
      return ok;
    });

    useEffect(() => {
      let alive = true;
      void (async () => {
        if (!(await check.current())) return;
        let value: T | undefined;
        if (config.handedOff) {
          value = takeHandOff<T>(route.params?.ticket);
          held.current = { value };
        }
        const address = await config.address(value);
        if (alive) setUri(address);
      })().catch(() => undefined);
      return () => {
        alive = false;
        gone.current = true;
      };
      // The address is built once, at mount.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    const close = () => {
      if (config.walksHistory && canGoBack.current) view.current?.goBack();
      else navigation.goBack();
      return true;
    };
    const bar = config.walksHistory ? (
      <NavigationBar title={config.title} leftButton={<BackButton onPress={close} />} />
    ) : (
      <NavigationBar
        title={config.title}
        rightButton={
          <TouchableOpacity
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="web-entry-close"
          >
            <SvgCloseComponent style={styles.close} fillColor="#333" />
          </TouchableOpacity>
        }
      />
    );
    return (
      <View style={GlobalStyles.root_container}>
        <PageAndroidBackHandler onBackPress={close} />
        {bar}
        {connected && uri ? (
          <AppWebView
            ref={view}
            testID="web-entry"
            style={styles.web}
            uri={uri}
            userAgent={webViewUserAgent()}
            admits={(url) => admitsPage(url, config.captcha)}
            locked
            noCache={config.live}
            injectOnNavigation={config.inject}
            onCanGoBack={(value) => (canGoBack.current = value)}
            onNavigationChange={config.live ? () => void check.current() : undefined}
          />
        ) : null}
      </View>
    );
  }
  WebEntry.displayName = config.route;
  return WebEntry;
}

/** The bidding system, signed in with the account the opener handed over, or its login page. */
export const NewJjxt = entryScreen<BidderLogin>({
  route: 'NewJjxt',
  title: '竞价系统',
  live: true,
  handedOff: true,
  address: (login) => jjxtAddress(login),
});

/** The GT bidding page the server made for the member; an address off the platform opens in the system browser. */
export const GTJjxt = entryScreen<string>({
  route: 'GTJjxt',
  title: '竞价系统',
  live: false,
  handedOff: true,
  address: (page) => page ?? '',
});

export const MNJJ = entryScreen({
  route: 'MNJJ',
  title: '模拟竞价',
  live: true,
  captcha: true,
  address: () => AppConfig.mnjj_url,
});

export const Ntsc = entryScreen({
  route: 'Ntsc',
  title: '农特商城',
  live: false,
  inject: '$(".new-phone-share").remove();',
  walksHistory: true,
  address: () => AppConfig.ntsc_url,
});

const styles = StyleSheet.create({
  web: { flex: 1, width: scale(750) },
  close: { width: scale(36), height: scale(36), marginRight: scale(30) },
});
