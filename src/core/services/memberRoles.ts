import { readText } from '../answers';

/** Role codes of a member's `danWeiType`, which holds them joined by ";". */
export const BIDDER_ROLE = '44';
export const SUPPLIER_ROLE = '17';

/** Whether the member's role codes hold `role` as one whole code: "144" is no bidder. */
export function hasRole(danWeiType: unknown, role: string): boolean {
  return readText(danWeiType).split(';').includes(role);
}

/** The member holds the bidder role. */
export const isBidder = (danWeiType: unknown): boolean => hasRole(danWeiType, BIDDER_ROLE);
