/*
 * Reads one bill by the id in the route and draws it as a headline with labelled rows beneath. The
 * load is one state with three forms, loading, failed and shown, and the screen draws by that form
 * alone. read turns each outcome into the next state, while retry goes back to loading before
 * reading again.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackButton, GlobalStyles, LoadFailed, NavigationBar, ZulText, fScale, scale } from '../../ui';
import { WalletService, isWalletSuccess, walletMessage, type WalletBill } from '../WalletService';
import { detailAmount, isFailedStatus, statusLabel } from './invoiceFilters';

/**
 * Tests for truth, so an empty string gives dashes as well as a missing value; ?? would let the
 * empty string through.
 */
const orDashes = (v: string | undefined) => (v ? v : '--');

/** The label rows of a bill, in order; "失败原因" only for a failed one. */
export function billRows(bill: Partial<WalletBill>): [string, string][] {
  // Other missing texts become empty, but the amount uses ||, so an empty one reads 0.00 too.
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
  // Added last, so the order of the other rows is the same for every bill.
  if (isFailedStatus(bill.status)) rows.push(['失败原因', bill.reason ?? '']);
  return rows;
}

/**
 * The bill exists in the shown form alone, so the compiler stops code from drawing one that has
 * not come.
 */
type BillLoad = { state: 'loading' } | { state: 'failed'; message: string } | { state: 'shown'; bill: WalletBill };

const BILL_LOAD_FAILED = '账单加载失败，请检查网络后重试';

/**
 * One bill in full. Until it has come nothing of it is drawn, and a bill that could not be read
 * says so with "重试": a form of zeros and dashes would read as a real bill of 0.00.
 */
export default function InvoiceDetail() {
  const route = useRoute() as { params?: { id?: string } };
  const id = route.params?.id ?? '';
  const [load, setLoad] = useState<BillLoad>({ state: 'loading' });
  const live = useRef(true);

  // Both outcomes are mapped in one then, so the step after it receives a state either way. A
  // successful reply without data counts as failed.
  const read = useCallback(() => {
    WalletService.getBillInfo(id)
      .then(
        (reply): BillLoad =>
          isWalletSuccess(reply) && reply.data
            ? { state: 'shown', bill: reply.data }
            : { state: 'failed', message: BILL_LOAD_FAILED },
        (failure: unknown): BillLoad => ({ state: 'failed', message: walletMessage(failure, BILL_LOAD_FAILED) }),
      )
      .then((next) => {
        // An answer that comes after the screen has gone is dropped.
        if (live.current) setLoad(next);
      });
  }, [id]);

  useEffect(() => {
    // Set again on each run, because the cleanup of a run for an earlier id has set it to false.
    live.current = true;
    read();
    return () => {
      live.current = false;
    };
  }, [read]);

  const retry = () => {
    // Takes the failure notice down at once; without it the old message would stay until the
    // second answer.
    setLoad({ state: 'loading' });
    read();
  };

  return (
    <View style={GlobalStyles.root_container}>
      <NavigationBar title="钱包账单明细" leftButton={<BackButton />} />
      {load.state === 'failed' ? (
        <LoadFailed message={load.message} onRetry={retry} testID="bill-detail-failed" />
      ) : load.state === 'shown' ? (
        <BillBody bill={load.bill} />
      ) : null}
    </View>
  );
}

/**
 * The label is both the React key and part of the testID, so no two rows may share one.
 */
function BillBody({ bill }: { bill: WalletBill }) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.top}>
        <ZulText style={styles.use}>{bill.payUse}</ZulText>
        <ZulText style={styles.amount} testID="bill-detail-amount">
          {detailAmount({ flowDirection: bill.flowDirection, amount: bill.amount })}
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
  );
}

/**
 * Labels have a fixed width, so the values beside them line up and long ones wrap in what is left.
 */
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
