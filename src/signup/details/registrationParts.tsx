import { readText } from '../../core';
import { AlertService, formatMoney } from '../../ui';
import { InfoSection, MemberCard, SubjectCard, type InfoRowProps } from './OpenDetailFrame';
import { isSet, type DetailRecord } from './values';
import { autoPayTip, type PaymentRow } from './zzjy/zzjyPayment';

/** The info rows of payment rows; "授权支付" gets its information mark and tip. */
export function withAutoPayTip(rows: PaymentRow[], record: DetailRecord): InfoRowProps[] {
  return rows.map((row) => ({
    label: row.label,
    value: row.value,
    wide: row.wide,
    valueColor: row.autoPay?.color,
    onInfo: row.autoPay ? () => AlertService.alert('提示', autoPayTip(record), [{ text: '确认' }]) : undefined,
  }));
}

interface RegistrationCardsProps {
  record: DetailRecord;
  pictureSize: number;
  tag: { text: string; color: string };
  serviceFee: string;
  /** The field of the bidding end shown under "竞价结束时间". */
  bidEndField: 'bidEnd' | 'offerEndDate';
  paymentRows: PaymentRow[];
  onSubject: () => void;
  onMember: () => void;
}

/**
 * The cards of an open single-subject registration of the ZZJY and ZCCZ
 * systems: the subject with its review tag, the registering member, and
 * "标的信息" with the deposit, service fee, bidding times and payment rows.
 */
export function RegistrationCards({
  record,
  pictureSize,
  tag,
  serviceFee,
  bidEndField,
  paymentRows,
  onSubject,
  onMember,
}: RegistrationCardsProps) {
  const rows: InfoRowProps[] = [
    // The half-width "¥" on this row alone.
    { label: '保证金', value: isSet(record.bondmoney) ? `¥${formatMoney(readText(record.bondmoney))}` : '¥ 0' },
    { label: '服务费', value: serviceFee },
  ];
  if (isSet(record.offerBeginDate)) rows.push({ label: '竞价开始时间', value: readText(record.offerBeginDate) });
  if (isSet(record[bidEndField])) rows.push({ label: '竞价结束时间', value: readText(record[bidEndField]) });
  rows.push(...withAutoPayTip(paymentRows, record));
  return (
    <>
      <SubjectCard
        url={readText(record.url)}
        name={readText(record.name)}
        price={readText(record.listPrice)}
        unit={readText(record.unit)}
        tag={tag}
        size={pictureSize}
        onPress={onSubject}
      />
      <MemberCard
        principal={readText(record.signdwPrincipal)}
        phone={readText(record.signdwPhone)}
        unit={readText(record.signdwName)}
        address={isSet(record.addressDetail) ? readText(record.addressDetail) : undefined}
        onPress={onMember}
      />
      <InfoSection title="标的信息" rows={rows} />
    </>
  );
}
