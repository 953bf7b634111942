import NetInfo, { type NetInfoConfiguration } from '@react-native-community/netinfo';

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

/** Points the connectivity monitor's reachability check at the health address; called once at start. */
export function configureConnectivity(): void {
  NetInfo.configure(reachabilityConfiguration());
}
