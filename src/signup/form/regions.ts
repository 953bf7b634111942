import { UserService, readRows, readText } from '../../core';
import { normalizeAreaList } from '../../ui';
import { BidApplyService } from '../BidApplyService';

/** A picker row; region rows also carry their `areaId` and children. */
export interface PickRow {
  label: string;
  value: string;
  areaId?: string;
  children?: PickRow[];
}

/** The first row of the first column whose value is `value`; "" when none. */
export function getEnumName(columns: readonly (readonly PickRow[])[], value: unknown): string {
  const text = readText(value);
  if (!text) return '';
  return columns[0]?.find((r) => r.value === text)?.label ?? '';
}

/** The row whose value is `value`, else an empty record. */
export function getItem(rows: readonly PickRow[], value: unknown): Partial<PickRow> {
  const text = readText(value);
  return rows.find((r) => r.value === text) ?? {};
}

/** A named code list as picker rows, in the server's order; empty when unavailable. */
export async function loadCodeList(codeItemTypeName: string, blankFirst = false): Promise<PickRow[]> {
  let items: { codeItemName: string; codeItemValue: string }[] = [];
  try {
    items = await UserService.getCodeItemListByName({ codeItemTypeName });
  } catch {
    items = [];
  }
  if (!items.length) return [];
  const rows = items.map((i) => ({ label: readText(i.codeItemName), value: readText(i.codeItemValue) }));
  return blankFirst ? [{ label: '', value: '' }, ...rows] : rows;
}

/** One sign-up enumeration as picker rows; empty when unavailable. */
export async function loadSignEnum(enumType: string): Promise<PickRow[]> {
  try {
    const reply = await BidApplyService.getSignEnumList({ enumType });
    return readRows(reply.signEnumInfos).map((r) => ({ label: readText(r.name), value: readText(r.code) }));
  } catch {
    return [];
  }
}

/** The region tree padded for the picker; empty when unavailable. */
export async function loadRegions(): Promise<PickRow[]> {
  try {
    return normalizeAreaList(await UserService.getProvincesCityAndAreas());
  } catch {
    return [];
  }
}
