import { LocalStorage } from '../storage';
import { appStore } from '../store';
import { LoginService } from './LoginService';
import { UserService } from './UserService';

/** The member fields the login step stores; the session token is kept apart under `userToken`. */
export const SESSION_RECORD_KEYS = [
  'userName',
  'companyPhone',
  'danWeiGuid',
  'danWeiName',
  'displayName',
  'danWeiType',
  'isFinish',
  'memberType',
  'userGuid',
] as const;

async function readKey(key: string): Promise<string> {
  try {
    return (await LocalStorage.getData(key)) ?? '';
  } catch {
    return '';
  }
}

/**
 * Puts the stored session into the `login` slice, once at start-up, so every
 * screen reads the member from the store. A member without a session token is
 * a visitor: the stale record is cleared instead.
 */
export async function restoreSessionRecord(): Promise<boolean> {
  const userGuid = await readKey('userGuid');
  if (!userGuid) return false;
  if (!(await readKey('userToken'))) {
    clearSessionRecord();
    return false;
  }
  const record: Record<string, unknown> = { userGuid };
  for (const key of SESSION_RECORD_KEYS) {
    if (key !== 'userGuid' && key !== 'isFinish') record[key] = await readKey(key);
  }
  record.isFinish = (await readKey('isFinish')) === 'true';
  await appStore.dispatch(LoginService.setLoginData(record) as never);
  return true;
}

/**
 * Ends the member's session on this device everywhere at once: the stored
 * record, the `login` slice and the member records. The caller removes the
 * token (or already has).
 */
export function clearSessionRecord(): void {
  for (const key of SESSION_RECORD_KEYS) LocalStorage.save(key, '');
  const run = (action: unknown) => void Promise.resolve(appStore.dispatch(action as never)).catch(() => undefined);
  run(LoginService.setLoginData({}));
  run(UserService.clearBiddersInfo());
  run(UserService.clearSupplierInfo());
  run(UserService.clearSupplierLogo());
  run(UserService.clearIsFinish());
}
