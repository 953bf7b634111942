import type { NetInfoConfiguration, NetInfoState } from '@react-native-community/netinfo';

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

type Monitor = (typeof import('./connectivityMonitor'))['default'];
let monitor: Promise<Monitor> | undefined;

// The monitor's code is loaded on first use and set up as it arrives; a load that fails is tried
// again by the next caller.
function loadMonitor(): Promise<Monitor> {
  monitor ??= import('./connectivityMonitor').then(
    ({ default: netInfo }) => {
      netInfo.configure(reachabilityConfiguration());
      return netInfo;
    },
    (error: unknown) => {
      monitor = undefined;
      throw error;
    },
  );
  return monitor;
}

/**
 * Loads the connectivity monitor and points its reachability check at the health address, once:
 * after the first screen is drawn, or before the first state is asked for, whichever comes first.
 * Resolves once it is set up; a monitor that cannot be loaded is left to the first state asked for.
 */
export function configureConnectivity(): Promise<void> {
  return loadMonitor().then(
    () => undefined,
    () => undefined,
  );
}

/** The monitor's current state, the monitor set up first. */
export async function connectivityState(): Promise<NetInfoState> {
  return (await loadMonitor()).fetch();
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
