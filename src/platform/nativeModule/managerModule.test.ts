import {
  RNManagerModule,
  clearManagerModuleRecord,
  emitManagerModuleEvent,
  recordedManagerModuleCalls,
  setManagerModuleBinding,
  type ManagerModuleBinding,
} from './managerModule';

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
  expect(recordedManagerModuleCalls()).toEqual([]);
});
