import { UserService, readRows, readText, type RegionTreeNode } from '../../core';
import { BidApplyService } from '../BidApplyService';

/** A picker row; region rows also carry their `areaId` and children. */
export interface PickRow {
  label: string;
  value: string;
  areaId?: string;
  children?: PickRow[];
}

/**
 * The region tree padded to three levels: a province or city without children
 * gets one filler child with its own code and an empty name, so a three-column
 * picker always has three columns.
 */
export function normalizeAreaList(
  rows: readonly RegionTreeNode[] | readonly PickRow[] | undefined,
  depth = 1,
): PickRow[] {
  if (!rows) return [];
  return rows.map((row) => {
    const copy: PickRow = { label: row.label, value: row.value, areaId: row.areaId };
    if (row.children?.length) copy.children = normalizeAreaList(row.children, depth + 1);
    else if (depth < 3)
      copy.children = normalizeAreaList([{ label: '', value: row.value, areaId: row.areaId }], depth + 1);
    return copy;
  });
}

/**
 * The names along the codes' path, joined by "·". A code not found on a level
 * is looked for on the same level by the next code; filler rows and a name
 * repeating the one before add nothing.
 */
export function getAreaName(tree: readonly PickRow[], ...codes: readonly unknown[]): string {
  const names: string[] = [];
  let level: readonly PickRow[] = tree;
  for (const code of codes) {
    const text = readText(code);
    const row = text ? level.find((r) => r.value === text) : undefined;
    if (!row) continue;
    if (row.label && row.label !== names[names.length - 1]) names.push(row.label);
    level = row.children ?? [];
  }
  return names.join('·');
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
