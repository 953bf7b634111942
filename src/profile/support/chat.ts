import { AppConfig, type RootState } from '../../core';
import { mainWebDomain } from '../../ui';

/** `ContactCustomer`: who chats with the service staff. Both are empty for a visitor. */
export interface ContactCustomerParams {
  userGuid: string;
  nickName: string;
}

/** The chat's parameters from the session: a person by its display or login name, anyone else by the unit's name. */
export function chatParams(
  login: Pick<RootState['login'], 'userGuid' | 'memberType' | 'displayName' | 'userName' | 'danWeiName'>,
): ContactCustomerParams {
  const nickName = login.memberType === '1' ? login.displayName || login.userName : login.danWeiName;
  return { userGuid: login.userGuid ?? '', nickName: nickName ?? '' };
}

/** The chat page's address: the provider's page with the platform's access id and the member's identity. */
export function chatAddress({ userGuid, nickName }: ContactCustomerParams): string {
  const pairs: [string, string][] = [
    ['accessId', AppConfig.webchat_access_id],
    ['fromUrl', ''],
    ['urlTitle', ''],
    ['language', 'ZHCN'],
    ['clientId', userGuid],
    ['otherParams', JSON.stringify({ nickName })],
  ];
  return `${AppConfig.webchat_url}?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}

/**
 * Pages the chat view may load: any host of the platform's domain (secure or
 * plain) and the chat host over the secure scheme. Host names compare whole.
 */
export function chatAdmits(url: string): boolean {
  let parsed: URL;
  let chat: URL;
  try {
    parsed = new URL(url);
    chat = new URL(AppConfig.webchat_url);
  } catch {
    return false;
  }
  const domain = mainWebDomain();
  const host = parsed.hostname;
  const onPlatform = domain !== '' && (host === domain || host.endsWith(`.${domain}`));
  if (onPlatform && (parsed.protocol === 'https:' || parsed.protocol === 'http:')) return true;
  return parsed.protocol === 'https:' && parsed.host === chat.host;
}

/** The same patterns for the view's own allow-list, in the same order as the rule above. */
export function chatOriginPatterns(): string[] {
  const domain = mainWebDomain();
  let chatOrigin = '';
  try {
    chatOrigin = `https://${new URL(AppConfig.webchat_url).host}`;
  } catch {
    chatOrigin = '';
  }
  return [`https://*.${domain}`, `http://*.${domain}`, chatOrigin].filter((p) => p !== '' && !p.endsWith('*.'));
}
