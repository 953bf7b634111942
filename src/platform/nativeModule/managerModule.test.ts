/*
 * Checks which implementation the module's calls reach: the in-memory recorder while the binding
 * is null or the lookup finds none, a mock once it is set, and the device binding over a fake
 * native module. The binding and the recorded calls are module-level state, so each test leaves
 * them to the shared clean-up. The last test is about order alone: consent, launch, request, then
 * listener.
 */
import {
  RNManagerModule,
  clearManagerModuleRecord,
  emitManagerModuleEvent,
  recordedManagerModuleCalls,
  setManagerModuleBinding,
  type ManagerModuleBinding,
} from './managerModule';
import { deviceManagerModule } from './deviceManagerModule';
import { installFakeManagerModule } from './managerModule.testSupport';

// Null rather than undefined: undefined would make the next call look up the build's own module
// again. Listeners are not cleared here, so each test has to remove its own.
afterEach(() => {
  setManagerModuleBinding(null);
  clearManagerModuleRecord();
});

test('without a native module: not present, calls are recorded, the event reaches listeners until removed', () => {
  expect(RNManagerModule.isPresent).toBe(false);
  RNManagerModule.initializePrivacySensitiveSdk();
  RNManagerModule.RNDeviceEvent();
  expect(recordedManagerModuleCalls()).toEqual(['initializePrivacySensitiveSdk', 'RNDeviceEvent']);

  const seen: unknown[] = [];
  const remove = RNManagerModule.addListener('sendEventToRn', (payload) => seen.push(payload));
  emitManagerModuleEvent('{"url":"HomePage","params":{}}');
  remove();
  emitManagerModuleEvent('ignored');
  expect(seen).toEqual(['{"url":"HomePage","params":{}}']);
});

test('a native binding takes every call once installed', () => {
  const binding: ManagerModuleBinding = {
    initializePrivacySensitiveSdk: jest.fn(),
    RNDeviceEvent: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
  setManagerModuleBinding(binding);
  expect(RNManagerModule.isPresent).toBe(true);
  RNManagerModule.initializePrivacySensitiveSdk();
  RNManagerModule.RNDeviceEvent();
  expect(binding.initializePrivacySensitiveSdk).toHaveBeenCalledTimes(1);
  expect(binding.RNDeviceEvent).toHaveBeenCalledTimes(1);
  // An empty record shows that no call fell through to the in-memory module as well.
  expect(recordedManagerModuleCalls()).toEqual([]);
});

// The iOS module sends only while JavaScript listens; which of the two JavaScript does first must
// not matter.
test('on iOS a launch asked for before JavaScript listens arrives once it listens, once', async () => {
  const native = installFakeManagerModule();
  try {
    const launch = '{"url":"ProjectDetail","params":{"noticeId":"P2"}}';
    const binding = deviceManagerModule()!;
    binding.initializePrivacySensitiveSdk();
    native.launchFromWechat(launch);
    // Nobody listens yet, so on iOS the fake keeps the launch pending and only remembers that it
    // was asked.
    binding.RNDeviceEvent();
    const seen: unknown[] = [];
    const remove = binding.addListener('sendEventToRn', (payload) => seen.push(payload));
    const second = binding.addListener('sendEventToRn', () => undefined);
    binding.RNDeviceEvent();
    // The fake sends the kept launch in a microtask, which has to run before the check. The second
    // listener and the second request find nothing pending, hence one delivery.
    await Promise.resolve();
    expect(seen).toEqual([launch]);
    remove();
    second();
  } finally {
    native.remove();
  }
});
