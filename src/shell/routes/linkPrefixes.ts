import { AppConfig } from '../../core';

export const APP_SCHEME_PREFIX = 'qelora://';

/** The main web site without its trailing slash, then the app's own scheme. */
export function linkPrefixes(): string[] {
  return [AppConfig.zhu_zhan.replace(/\/$/, ''), APP_SCHEME_PREFIX];
}
