import { ApiUrls, UserService, appStore, asRecord, netFetch, readText } from '../../core';

/** After the verification page has spoken, the record is reloaded this much later. */
export const REAL_NAME_WAIT_MS = 3000;

/**
 * The address of the member's verification page, or "" when the server gave
 * none (only `code` the number 1 counts). The address carries a token: it is
 * never logged.
 */
export async function realNameGetToken(): Promise<string> {
  const { userGuid, danWeiGuid, memberType } = appStore.getState().login;
  const answer = await netFetch(ApiUrls.realNameGetToken(), 'GET', { userGuid, danWeiGuid, memberType });
  const body = asRecord(answer.data);
  if (!body || body.code !== 1) return '';
  return readText(asRecord(body.data)?.url);
}

/** Reloads the bidder record, whose `isAuth` tells how the verification ended; nobody waits for it. */
export function reloadBidderRecord(): void {
  const { userGuid, danWeiGuid } = appStore.getState().login;
  void Promise.resolve(appStore.dispatch(UserService.getBiddersInfo({ danWeiGuid, userGuid }) as never)).catch(
    () => undefined,
  );
}
