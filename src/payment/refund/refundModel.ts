import type { RegionTreeNode } from '../../core';

/**
 * Gives every province and city without children one child copying it with an
 * empty label, so every branch reaches the third column of the picker.
 */
export function levelAreaList(nodes: readonly RegionTreeNode[] | undefined, depth = 1): RegionTreeNode[] {
  return (nodes ?? []).map((node) => {
    if (depth >= 3) return { ...node, children: undefined };
    const children = node.children?.length ? node.children : [{ label: '', value: node.value, areaId: node.areaId }];
    return { ...node, children: levelAreaList(children, depth + 1) };
  });
}

/** The names along a code path joined by "·": empty and repeated names left out, unknown codes skipped. */
export function getAreaName(tree: readonly RegionTreeNode[], codes: readonly (string | undefined)[]): string {
  const labels: string[] = [];
  let level: readonly RegionTreeNode[] = tree;
  for (const code of codes) {
    const node = level.find((n) => n.value === code);
    if (!node) continue;
    if (node.label && node.label !== labels.at(-1)) labels.push(node.label);
    level = node.children ?? [];
  }
  return labels.join('·');
}

export interface RefundBody {
  payAccountId: string;
  dwName: string;
  virtualAccount: string;
  bankName: string;
  assoId: string;
  receiveAccount: string;
  receiveAccountName: string;
  receiveBankId: string;
  receiveBankName: string;
  province: string;
  city: string;
  county: string;
  receiveBankNo: string;
  amount: string;
  roletypecode: string;
  remark: string;
  relafiles: string;
}

/** The first check the refund fails, or undefined when it may be sent. */
export function refundProblem(body: RefundBody, icbc: boolean): string | undefined {
  if (!body.receiveAccountName) return '请填写收款人名称';
  if (!body.receiveBankName) return icbc ? '请选择收款人开户银行' : '请填写收款人开户银行';
  if (icbc && (!body.province || !body.city || !body.county)) return '请选择收款人开户银行所在地';
  if (!icbc && !body.receiveBankNo) return '请填写收款银行行号';
  return undefined;
}
