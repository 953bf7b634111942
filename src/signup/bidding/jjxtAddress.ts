import { AppConfig, encodeQueryPart } from '../../core';
import { encryptStr } from '../../ui';

/** The bidder account and password of a registration, as the server gave them. */
export interface BidderLogin {
  username: string;
  password: string;
}

/**
 * The bidding system's address for a bidder: its login page without an
 * account, else "login/go_login" with the password RSA-encrypted under
 * `jjxtPublickey` (Base64, each "+" written "%2B", nothing else encoded). The
 * account is percent-encoded like any query value, so that "&", "#", "+" or a
 * space in it can neither cut the address short nor change its parameters.
 * A password the key cannot take, or a key it cannot read, gives the login
 * page: the member signs in there.
 */
export async function jjxtAddress(login: BidderLogin | undefined): Promise<string> {
  const base = AppConfig.new_jjxt_login_url;
  const loginPage = `${base}login`;
  if (!login?.username) return loginPage;
  let cipher = '';
  try {
    cipher = await encryptStr(login.password, AppConfig.jjxtPublickey);
  } catch {
    cipher = '';
  }
  if (!cipher) return loginPage;
  const username = encodeQueryPart(login.username);
  return `${base}login/go_login?username=${username}&password=${cipher.replace(/\+/g, '%2B')}`;
}
