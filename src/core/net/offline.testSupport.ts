import NetInfo from '@react-native-community/netinfo';

/**
 * The device off the network, as a phone without a connection is: the connectivity monitor
 * says so and every transfer that is tried anyway fails. `restore` brings the connection back.
 */
export async function goOffline(): Promise<{ restore: () => void }> {
  const fetchState = NetInfo.fetch as jest.Mock;
  const connected: unknown = await fetchState();
  fetchState.mockResolvedValue({ ...(connected as object), isConnected: false });
  const transfer = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
  return {
    restore() {
      fetchState.mockResolvedValue(connected);
      transfer.mockRestore();
    },
  };
}
