/*
 * Draws the deposit choices of the form and the notes that belong to them. depositView first turns
 * the state, the `isYc` flag and the number of banks into a description of what to show, and the
 * markup then follows that description row by row. Answers are stored through `c.setField`, except
 * for the bank, which is left to the caller's `onBank`. NotesBand receives the flags from the same
 * description, so the rows and the text beneath them rest on one decision.
 */
import { StyleSheet, View } from 'react-native';

import { readText } from '../../../core';
import { ZulText, scale } from '../../../ui';
import { ZulDiscription, ZulInput } from '../../../ui/form';
import { walletAccountText } from '../../depositTexts';
import type { ApplyZzjyController } from '../applyZzjyController';
import { fixedAutoPay, type ZzjyState } from '../applyZzjyModel';
import { chooseGuarantee, depositMethod, depositView, remainingDeposit, type NotesFlags } from '../zzjyDeposit';
import {
  AutoPayRow,
  InfoMark,
  Row,
  RowGroup,
  SectionHeader,
  WALLET_ARRIVAL,
  WalletNote,
  formStyles,
  tip,
  type FormNavigation,
} from './formParts';

const YES_NO = [
  { label: '是', value: '1' },
  { label: '否', value: '0' },
];

/** The deposit block of the ZZJY form and its "特别说明" band, drawn from the state alone. */
export function DepositBlock({
  c,
  s,
  navigation,
  onBank,
}: {
  c: ApplyZzjyController;
  s: ZzjyState;
  navigation: FormNavigation;
  /**
   * Called without arguments; the form has already bound the bank list to it.
   */
  onBank: () => void;
}) {
  const m = s.data;
  const view = depositView(s, c.isYc, c.bankArr.length);
  // Returning here drops the notes along with the rows, as both are drawn below.
  if (!view.block) return null;
  const method = depositMethod(m);
  // With 'onlyg' the payment is the guarantee fee in any case. With 'plusg' it is the fee only
  // once `useElec` is '1'; at '0', or before a choice, the wording stays with the deposit. The
  // result is used only in the auto-pay row's explanation.
  const paid = method === 'onlyg' || (method === 'plusg' && s.useElec === '1') ? '电子保函服务费' : '保证金';
  // A function because the star depends on the view's `required`. The method itself is fixed text,
  // so the row has an info mark but no picker.
  const walletRow = (required: boolean) => (
    <Row testID="row-pay-way">
      <ZulDiscription label="支付方式选择">
        <View style={styles.value}>
          {required ? <ZulText style={formStyles.red}>* </ZulText> : null}
          <ZulText style={formStyles.value}>钱包支付</ZulText>
          <InfoMark testID="pay-way-info" onPress={() => tip(WALLET_ARRIVAL)} />
        </View>
      </ZulDiscription>
    </Row>
  );
  return (
    <>
      <View style={[formStyles.section]} testID={`deposit-${view.block}`}>
        <RowGroup>
          {view.block === 'plusg' ? (
            <Row testID="row-use-elec">
              <ZulInput
                label="是否使用电子保函"
                required
                value={s.useElec === '1' ? '是' : s.useElec === '0' ? '否' : ''}
                placeholder="请选择"
                onPress={() =>
                  navigation.navigate('EditFieldPage', {
                    title: '是否使用电子保函',
                    type: 'select',
                    selectList: [YES_NO],
                    initValue: s.useElec || '1',
                    // An answer that is not a string is passed on as ''. chooseGuarantee works
                    // from the model in `c.state` at the time of the answer, and its result is
                    // stored in one step.
                    cb: (value: unknown) =>
                      c.setField(chooseGuarantee(typeof value === 'string' ? value : '', c.state.data)),
                  })
                }
              />
            </Row>
          ) : null}
          {view.guaranteeName ? <ZulDiscription label="保函产品" value={readText(m.guaranteeName)} /> : null}
          {view.underwritingScale ? (
            <ZulDiscription label="承保比例" value={`${readText(m.underwritingScale)}%`} />
          ) : null}
          {view.payRow?.kind === 'wallet' ? walletRow(view.payRow.required) : null}
          {view.payRow?.kind === 'text' ? (
            <Row testID="row-pay-way">
              <ZulDiscription label="支付方式选择" value={view.payRow.text} />
            </Row>
          ) : null}
          {view.bankRow?.kind === 'picker' ? (
            <Row testID="row-bank">
              <ZulInput label="收款银行选择" value={s.kaiHuBankName} placeholder="请选择" onPress={onBank} />
            </Row>
          ) : null}
          {view.bankRow?.kind === 'account' ? (
            <Row testID="row-bank">
              <ZulDiscription label="收款银行选择" numberOfLines={2} value={walletAccountText(view.bankRow.bankName)} />
            </Row>
          ) : null}
          {view.elecFee ? (
            <Row testID="row-elec-fee">
              <ZulDiscription label="电子保函服务费" money value={`￥${readText(m.elecAmount)}`} />
            </Row>
          ) : null}
          {view.autoPay ? (
            <AutoPayRow
              value={s.isAutoPay}
              locked={fixedAutoPay(m) !== null}
              title={readText(m.title)}
              paid={paid}
              onChoose={(isAutoPay) => c.setField({ isAutoPay })}
            />
          ) : null}
        </RowGroup>
      </View>
      {view.notes ? (
        <NotesBand
          flags={view.notes}
          s={s}
          navigation={navigation}
          letter={{ subjectNo: c.params.subjectNo ?? '', danWeiGuid: c.session.danWeiGuid }}
        />
      ) : null}
    </>
  );
}

/**
 * Picks one of three bodies: insurance on a platform covering the whole deposit, insurance on a
 * platform covering part of it, or the remaining cases of a guarantee fee, the wallet or both.
 */
function NotesBand({
  flags,
  s,
  navigation,
  letter,
}: {
  flags: NotesFlags;
  s: ZzjyState;
  navigation: FormNavigation;
  /** What the guarantee letter is opened with. */
  letter: { subjectNo: string; danWeiGuid: string };
}) {
  const m = s.data;
  const platform = readText(m.guaranteePlatform);
  const { elec, wallet, onPlatform, fully } = flags;
  // With neither a guarantee nor the wallet there is no text to show, so the header is left out as
  // well.
  if (!elec && !wallet) return null;
  let body;
  // The fully covered case has to be tested first, because it also meets the condition of the next
  // branch and would otherwise ask for a remaining payment.
  if (elec && onPlatform && fully) {
    body = <ZulText style={formStyles.note}>{`请前往${platform}完成投保流程,投保成功即视为保证金已缴纳!`}</ZulText>;
  } else if (elec && onPlatform) {
    // Part of the deposit is still to be paid, so the wallet note can follow. The fully covered
    // text above leaves that note out even when `wallet` is set.
    body = (
      <>
        <ZulText style={formStyles.note}>
          {`请前往${platform}完成投保流程,投保成功后,再完成剩余${remainingDeposit(m)}元 保证金支付即视为保证金已缴纳!`}
        </ZulText>
        {wallet ? <WalletNote /> : null}
      </>
    );
  } else {
    // A 'scale' fee is described as a rate with a lowest amount: with '1%' and '100' the text says
    // 1% of the deposit, and that a fee below 100 counts as 100. Nothing is calculated here. Other
    // types name the fixed `servicemoney`.
    const scaleFee = m.servicType === 'scale';
    body = (
      <>
        {elec ? (
          <ZulText style={formStyles.note}>
            {scaleFee
              ? `使用”电子保函“时无需再支付保证金，仅需支付”电子保函服务费“。电子保函服务费金额为保证金金额的${readText(m.servicerate)}，电子保函服务费低于${readText(m.lowestServicemoney)}元的按${readText(m.lowestServicemoney)}元计算。支付后，即视为保证金已缴纳。保函服务费不予退还。`
              : `使用“电子保函”时无需再支付保证金，仅需支付“电子保函服务费”。电子保函服务费金额为${readText(m.servicemoney)}元。支付后，即视为保证金已缴纳。保函服务费不予退还。`}
          </ZulText>
        ) : null}
        {elec ? (
          <ZulText style={formStyles.note}>
            支付保证金方式为电子保函并且提交报名后即表示您已阅读并接受
            <ZulText
              style={formStyles.blue}
              testID="elec-letter"
              onPress={() => navigation.navigate('ApplyElecInfo', letter)}
            >
              《保函承诺书》
            </ZulText>
            。
          </ZulText>
        ) : null}
        {wallet ? <WalletNote /> : null}
      </>
    );
  }
  // `body` has a value by now, since each of the three branches assigns it.
  return (
    <View style={[formStyles.section, styles.notes]} testID="deposit-notes">
      <SectionHeader title="特别说明" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  value: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  notes: { paddingBottom: scale(48) },
});
