import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackButton, GlobalStyles, NavigationBar, ZulText, fScale, scale } from '../../ui';
import { WalletService, isWalletSuccess, type WalletBill } from '../WalletService';
import { detailAmount, isFailedStatus, statusLabel } from './invoiceFilters';

const orDashes = (v: string | undefined) => (v ? v : '--');

/** The label rows of a bill, in order; "失败原因" only for a failed one. */
export function billRows(bill: Partial<WalletBill>): [string, string][] {
  const rows: [string, string][] = [
    ['项目编号', orDashes(bill.projectNo)],
    ['项目名称', orDashes(bill.projectName)],
    ['类型', bill.payType ?? ''],
    ['用途', bill.payUse ?? ''],
    ['来款账户名称', bill.sourceBankAccount ?? ''],
    ['来款钱包账户', bill.sourceBankNo ?? ''],
    ['来款账户银行名称', bill.sourceBankName ?? ''],
    ['收款人名称', bill.targetCardname ?? ''],
    ['收款人账号', bill.targetCardno ?? ''],
    ['收款人开户银行', bill.targetBankname ?? ''],
    ['交易金额(元)', bill.amount || '0.00'],
    ['交易时间', bill.payTime ?? ''],
    ['状态', statusLabel(bill.status)],
  ];
  if (isFailedStatus(bill.status)) rows.push(['失败原因', bill.reason ?? '']);
  return rows;
}

/** One bill in full; loads once, without a loading indicator, and stays empty when it cannot. */
export default function InvoiceDetail() {
  const route = useRoute() as { params?: { id?: string } };
  const id = route.params?.id ?? '';
  const [bill, setBill] = useState<Partial<WalletBill>>({});

  useEffect(() => {
    let live = true;
    WalletService.getBillInfo(id)
      .then((reply) => {
        if (live && isWalletSuccess(reply)) setBill(reply.data ?? {});
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [id]);

  return (
    <View style={GlobalStyles.root_container}>
      <NavigationBar title="钱包账单明细" leftButton={<BackButton />} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <ZulText style={styles.use}>{bill.payUse ?? ''}</ZulText>
          <ZulText style={styles.amount} testID="bill-detail-amount">
            {detailAmount({ flowDirection: bill.flowDirection, amount: bill.amount ?? '' })}
          </ZulText>
          <ZulText style={styles.status}>{statusLabel(bill.status)}</ZulText>
        </View>
        {billRows(bill).map(([label, value]) => (
          <View key={label} style={styles.row} testID={`bill-field-${label}`}>
            <ZulText style={styles.label}>{label}</ZulText>
            <ZulText style={styles.value}>{value}</ZulText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: '#fff', paddingBottom: scale(40) },
  top: { alignItems: 'center', paddingVertical: scale(50) },
  use: { fontSize: fScale(28), color: '#333' },
  amount: { fontSize: fScale(56), color: '#333', fontWeight: 'bold', marginVertical: scale(16) },
  status: { fontSize: fScale(26), color: '#999' },
  row: { flexDirection: 'row', paddingHorizontal: scale(30), paddingVertical: scale(18) },
  label: { width: scale(260), fontSize: fScale(28), color: '#999' },
  value: { flex: 1, fontSize: fScale(28), color: '#333', textAlign: 'right' },
});
