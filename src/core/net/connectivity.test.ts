import NetInfo from '@react-native-community/netinfo';

import { standInForTests } from '../../../server/testing';
import { configureConnectivity, reachabilityConfiguration } from './connectivity';

const standIn = standInForTests();

test("the reachability check asks the server's health address, which answers it, and not the site root", async () => {
  const config = reachabilityConfiguration(standIn.current.apiurl);
  expect(config.reachabilityUrl).toBe(`${standIn.current.apiurl}health`);
  const response = await fetch(config.reachabilityUrl!, { method: config.reachabilityMethod });
  await expect(config.reachabilityTest!(response)).resolves.toBe(true);
  // A server that does not answer 200 is not reachable.
  const missing = await fetch(`${standIn.current.apiurl}api/nope/nothing`, { method: 'HEAD' });
  await expect(config.reachabilityTest!(missing)).resolves.toBe(false);

  configureConnectivity();
  expect(NetInfo.configure).toHaveBeenCalledWith(
    expect.objectContaining({ reachabilityUrl: `${standIn.current.apiurl}health`, reachabilityMethod: 'HEAD' }),
  );
});
