import NetInfo, { type NetInfoConfiguration, type NetInfoState } from '@react-native-community/netinfo';

import { AppConfig } from '../config';

/** The server's small health address: the monitor's reachability check asks it instead of the site root. */
export const REACHABILITY_PATH = 'health';

export function reachabilityConfiguration(apiurl: string = AppConfig.apiurl): Partial<NetInfoConfiguration> {
  return {
    reachabilityUrl: apiurl + REACHABILITY_PATH,
    reachabilityMethod: 'HEAD',
    reachabilityTest: (response: Response) => Promise.resolve(response.status === 200),
  };
}

let configured = false;

/**
 * Points the connectivity monitor's reachability check at the health address, once: after the
 * first screen is drawn, or before the first state is asked for, whichever comes first.
 */
export function configureConnectivity(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure(reachabilityConfiguration());
}

/** The monitor's current state, the monitor set up first. */
export function connectivityState(): Promise<NetInfoState> {
  configureConnectivity();
  return NetInfo.fetch();
}

/** How long the captcha check waits for the monitor before it sends no address. */
export const IP_ADDRESS_WAIT_MS = 1500;

/**
 * The device's current IP address as the connectivity monitor reports it (on
 * Wi-Fi and Ethernet); "" where it reports none, such as on a mobile
 * connection or in the browser, and when it does not answer in time.
 */
export async function deviceIpAddress(waitMs: number = IP_ADDRESS_WAIT_MS): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), waitMs);
  });
  try {
    const state = await Promise.race([connectivityState(), late]);
    const details: unknown = state?.details;
    const ip = details !== null && typeof details === 'object' ? (details as { ipAddress?: unknown }).ipAddress : '';
    return typeof ip === 'string' ? ip : '';
  } catch {
    return '';
  } finally {
    clearTimeout(timer);
  }
}
