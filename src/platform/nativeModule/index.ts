export {
  NATIVE_LAUNCH_EVENT,
  RNManagerModule,
  clearManagerModuleRecord,
  emitManagerModuleEvent,
  recordedManagerModuleCalls,
  setManagerModuleBinding,
} from './managerModule';
export type { ManagerModuleBinding } from './managerModule';
