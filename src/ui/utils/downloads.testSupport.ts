import { Toast } from '../../core';

import { standInForTests } from '../../../server/testing';
import { resetDevice } from './deviceFiles.testSupport';

/**
 * The stand-in with its attachments, a clean device, a fixed clock and the toasts of a
 * download. The start toast hands over to the request when it closes: it closes at once.
 */
export function downloadTestSetup() {
  const standIn = standInForTests();
  let info: jest.SpyInstance;
  beforeEach(() => {
    resetDevice();
    info = jest.spyOn(Toast, 'info').mockImplementation((_text, _duration, onClose) => {
      onClose?.();
      return 0;
    });
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    toasts: () => info.mock.calls.map(([text, duration]) => `${String(text)}/${String(duration)}`),
    address: (name: string) => `${standIn.current.apiurl}attachfiles/${name}`,
  };
}
