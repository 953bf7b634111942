import { readText } from '../../core';
import { transfereeShareMessage } from '../shareRules';

/**
 * The first joint transferee on a form whose share is no share, as the form refuses to
 * submit it; a row without a share is none given (the list asks for it before saving).
 */
export function transfereeSharesMessage(
  rows: readonly { name?: unknown; scale?: unknown }[],
  byRatio: boolean,
): string | undefined {
  for (const row of rows) {
    const share = readText(row.scale);
    const wrong = share.trim() ? transfereeShareMessage(share, byRatio) : undefined;
    if (!wrong) continue;
    const name = readText(row.name).trim();
    return name ? `联合受让方“${name}”：${wrong}` : `联合受让方：${wrong}`;
  }
  return undefined;
}
