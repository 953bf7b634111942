import type { PayEnumEntry, PayEnums, WalletBill } from '../WalletService';

export type FilterKind = 'type' | 'use' | 'capitalFlow';

export interface FilterOption {
  name: string;
  code: string;
  /** The pending choice of the open panel. */
  selected: boolean;
}

export interface BillFilter {
  label: string;
  kind: FilterKind;
  /** Request field the confirmed code goes out as. */
  field: 'payType' | 'payUse' | 'payFlow';
  /** The code confirmed so far; empty for all. */
  confirmSelect: string;
  /** What the tab shows: the label, or the confirmed option's name. */
  selectLabel: string;
  options: FilterOption[];
}

const ALL = '全部';

const FILTERS: readonly { label: string; kind: FilterKind; field: BillFilter['field']; from: keyof PayEnums }[] = [
  { label: '类型', kind: 'type', field: 'payType', from: 'types' },
  { label: '用途', kind: 'use', field: 'payUse', from: 'uses' },
  { label: '资金流向', kind: 'capitalFlow', field: 'payFlow', from: 'flows' },
];

function fresh(spec: (typeof FILTERS)[number], entries: readonly PayEnumEntry[]): BillFilter {
  return {
    label: spec.label,
    kind: spec.kind,
    field: spec.field,
    confirmSelect: '',
    selectLabel: spec.label,
    options: entries.map((e) => ({ name: e.text, code: e.no, selected: e.no === '' })),
  };
}

/** Before the enumerations have come: each filter offers "全部" only, chosen. */
export function initialFilters(): BillFilter[] {
  return FILTERS.map((spec) => fresh(spec, [{ no: '', text: ALL }]));
}

/** Fresh filters from the server's enumerations: nothing confirmed, the empty code pending. */
export function filtersFromEnums(enums: PayEnums): BillFilter[] {
  return FILTERS.map((spec) => fresh(spec, enums[spec.from]));
}

const pendingOn = (filter: BillFilter, code: string): BillFilter => ({
  ...filter,
  options: filter.options.map((o) => ({ ...o, selected: o.code === code })),
});

/** A tap on an option: it becomes the only pending choice. */
export function pick(filter: BillFilter, code: string): BillFilter {
  return pendingOn(filter, code);
}

/** "重置" and a dismissed panel: the pending choice goes back to the confirmed code. */
export function backToConfirmed(filter: BillFilter): BillFilter {
  return pendingOn(filter, filter.confirmSelect);
}

/**
 * "确定": the pending option becomes the confirmed one; the tab shows its name, or
 * the label for "全部". With nothing pending the confirmed choice stays as it was.
 */
export function confirm(filter: BillFilter): BillFilter {
  const chosen = filter.options.find((o) => o.selected);
  if (!chosen) return backToConfirmed(filter);
  return {
    ...filter,
    confirmSelect: chosen.code,
    selectLabel: chosen.name === ALL ? filter.label : chosen.name,
  };
}

/** The tab shows a choice other than all. */
export function isFilterActive(filter: BillFilter): boolean {
  return filter.selectLabel !== filter.label;
}

export function updateFilter(
  filters: readonly BillFilter[],
  kind: FilterKind,
  change: (f: BillFilter) => BillFilter,
): BillFilter[] {
  return filters.map((f) => (f.kind === kind ? change(f) : f));
}

/** Opening a tab's panel: a panel open before it closes, its pending choice undone. */
export function openPanel(filters: readonly BillFilter[], open: FilterKind | null, kind: FilterKind): BillFilter[] {
  if (open === null || open === kind) return [...filters];
  return updateFilter(filters, open, backToConfirmed);
}

/** The list row's sign for a direction of money: "-" paid out, "+" received, none otherwise. */
export function listSign(flowDirection: number | undefined): string {
  if (flowDirection === 0) return '-';
  if (flowDirection === 1) return '+';
  return '';
}

/** The detail's amount line: "-" unless the money was received. */
export function detailAmount(bill: Pick<WalletBill, 'flowDirection' | 'amount'>): string {
  const amount = bill.amount || '0.00';
  return bill.flowDirection === 1 ? amount : `-${amount}`;
}

const STATUS_LABELS: Record<string, string> = {
  '1': '委托成功',
  '2': '交易成功',
  '-1': '委托失败',
  '-2': '交易失败',
};

export function statusLabel(status: number | undefined): string {
  return status === undefined ? '' : (STATUS_LABELS[String(status)] ?? '');
}

export function isFailedStatus(status: number | undefined): boolean {
  return status === -1 || status === -2;
}
