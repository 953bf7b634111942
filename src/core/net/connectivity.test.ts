import NetInfo from '@react-native-community/netinfo';

import { standInForTests } from '../../../server/testing';
import { configureConnectivity, deviceIpAddress, reachabilityConfiguration } from './connectivity';

const standIn = standInForTests();

test("the reachability check asks the server's health address, which answers it, and not the site root", async () => {
  const config = reachabilityConfiguration(standIn.current.apiurl);
  expect(config.reachabilityUrl).toBe(`${standIn.current.apiurl}health`);
  // Uses the configured method and test function themselves, so the settings are proved to work
  // together and not just to hold the right text.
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

describe('the device\u2019s IP address for the captcha check', () => {
  const fetchState = NetInfo.fetch as jest.Mock;

  // Each row pairs a monitor answer with the expected text; a null address, missing details, a
  // rejection and silence must all end as "".
  test.each<[string, () => Promise<unknown>, string]>([
    ['Wi-Fi reports it', async () => ({ type: 'wifi', details: { ipAddress: '192.168.1.20' } }), '192.168.1.20'],
    ['Ethernet reports it', async () => ({ type: 'ethernet', details: { ipAddress: '10.0.0.8' } }), '10.0.0.8'],
    ['a mobile connection has none', async () => ({ type: 'cellular', details: { carrier: 'x' } }), ''],
    ['Wi-Fi without an address', async () => ({ type: 'wifi', details: { ipAddress: null } }), ''],
    ['no connection', async () => ({ type: 'none', details: null }), ''],
    ['the monitor fails', () => Promise.reject(new Error('no module')), ''],
    ['the monitor never answers', () => new Promise(() => undefined), ''],
  ])('%s', async (_case, answer, ip) => {
    fetchState.mockImplementationOnce(answer);
    // Waiting 50 ms instead of the default 1500 keeps the row whose promise never settles short.
    await expect(deviceIpAddress(50)).resolves.toBe(ip);
  });
});
