import { isBidder, isRealNameVerified } from '../../core';

/** The session fields the settings rows depend on. */
export interface SettingsMember {
  userGuid: string;
  userName: string;
  displayName: string;
  danWeiName: string;
  danWeiType: string;
  memberType: string;
}

export type SettingRow =
  'account' | 'realName' | 'bidderInfo' | 'password' | 'push' | 'recommend' | 'about' | 'cancel' | 'privacy';

/** The rows a member or a visitor sees, in screen order, first group then second. */
export function settingRows(member: SettingsMember): { first: SettingRow[]; second: SettingRow[]; logout: boolean } {
  const loggedIn = member.userGuid !== '';
  const first: SettingRow[] = [];
  if (loggedIn) first.push('account');
  if (member.memberType === '1') first.push('realName');
  if (loggedIn && isBidder(member.danWeiType)) first.push('bidderInfo');
  const second: SettingRow[] = loggedIn
    ? ['password', 'push', 'recommend', 'about', 'cancel', 'privacy']
    : ['recommend', 'about', 'privacy'];
  return { first, second, logout: loggedIn };
}

/** The account line: a person by the display name (or login name), anyone else by the unit. */
export function accountLine(member: SettingsMember): string {
  if (member.memberType === '1') return member.displayName !== '' ? member.displayName : member.userName;
  return member.danWeiName;
}

/** A verified name as shown: "**" and its last two characters, or its last one; "***" for shorter. */
export function maskedName(name: string | undefined): string {
  const chars = Array.from(name ?? '');
  if (chars.length >= 3) return `**${chars.slice(-2).join('')}`;
  if (chars.length === 2) return `**${chars[1]}`;
  return '***';
}

/** The real-name row's value. */
export function realNameLine(info: { danWeiName?: unknown; isAuth?: unknown } | undefined): {
  verified: boolean;
  text: string;
} {
  if (!isRealNameVerified(info?.isAuth)) return { verified: false, text: '未认证' };
  const name = typeof info?.danWeiName === 'string' ? info.danWeiName : '';
  return { verified: true, text: `${maskedName(name)}（已认证）` };
}

/** The face-recognition consent needs the name, phone and ID of the bidder record. */
export function profileReadyForAuth(info: Record<string, unknown> | undefined): boolean {
  return ['danWeiName', 'gRMobilePhone', 'gRIDCard'].every((key) => {
    const value = info?.[key];
    return typeof value === 'string' ? value !== '' : value !== undefined && value !== null;
  });
}
