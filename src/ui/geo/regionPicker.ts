import { readText, type RegionTreeNode } from '../../core';

/** A node of the levelled region tree behind the three-column region pickers: every path reaches level 3. */
export interface RegionNode {
  label: string;
  value: string;
  areaId?: string;
  children?: RegionNode[];
}

/** Up to three area codes, province first. */
export type RegionPath = string[];

/**
 * Copies the tree so that every path reaches level 3: a province or city without children gets one
 * child copying it with an empty label, so a three-column picker always has three columns. The
 * input is left as it is.
 */
export function normalizeAreaList(list?: readonly (RegionNode | RegionTreeNode)[] | null, level = 1): RegionNode[] {
  return (list ?? []).map((node) => {
    const copy: RegionNode = { ...node };
    if (node.children && node.children.length > 0) {
      copy.children = normalizeAreaList(node.children, level + 1);
    } else if (level < 3) {
      const filler: RegionNode = { ...node, label: '' };
      delete filler.children;
      copy.children = normalizeAreaList([filler], level + 1);
    }
    return copy;
  });
}

/**
 * The shown name of a code path: the labels found along it joined by "·", empty labels and a label
 * repeating the one before left out. A code not found on a level (an empty one matches nothing) is
 * skipped, and the next code is looked for on the same level. Codes read as text, as the server
 * may send them as numbers.
 */
export function getBankAreaName(areaList: readonly RegionNode[], path: readonly unknown[] | undefined): string {
  const names: string[] = [];
  let level: readonly RegionNode[] = areaList;
  for (const code of path ?? []) {
    const text = readText(code);
    const node = text ? level.find((n) => n.value === text) : undefined;
    if (!node) continue;
    if (node.label && node.label !== names[names.length - 1]) names.push(node.label);
    level = node.children ?? [];
  }
  return names.join('·');
}

/** The picker path of a stored six-digit area code; an empty code gives an empty path. */
export function convertBankAreaCode(code: string | undefined | null): RegionPath {
  const text = code == null ? '' : String(code);
  if (!text) return [];
  if (text.slice(2, 6) === '0000') return [text];
  const province = `${text.slice(0, 2)}0000`;
  const city = `${text.slice(0, 4)}00`;
  if (text.slice(2, 4) === '00') return [province, city];
  return [province, city, text];
}

/** The codes of a stored shown name ("省·市·区"), level by level, up to the first part that matches nothing. */
export function pathOfName(
  areaList: readonly RegionNode[],
  name: string | undefined,
): { path: RegionPath; complete: boolean } {
  const parts = (name ?? '').split('·');
  const path: RegionPath = [];
  let level: readonly RegionNode[] = areaList;
  for (const part of parts) {
    const node = level.find((n) => n.label === part);
    if (!node || !part) return { path, complete: false };
    path.push(node.value);
    level = node.children ?? [];
  }
  return { path, complete: path.length > 0 };
}
