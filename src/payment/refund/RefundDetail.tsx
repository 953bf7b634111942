/*
 * Lets a member apply for the refund of one invalid payment, which arrives in the route params.
 * RefundDetail only guards that precondition; RefundForm holds the work. The form starts from the
 * payment, is completed with wallet data from the server, and is then changed through callbacks
 * handed to the editor and picker pages. On submit it becomes a RefundBody that is checked,
 * confirmed and sent through the shared useWalletSubmit road. Whether the payer's bank is ICBC
 * decides the bank rows, the extra loads and the checks.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { UserService, appStore } from '../../core';
import {
  AlertService,
  BackButton,
  GlobalStyles,
  NavigationBar,
  ZulText,
  fScale,
  formatMoney,
  getBankAreaName,
  normalizeAreaList,
  scale,
  type EditFieldParams,
  type EditFieldValue,
  type RegionNode,
  type SelectListParams,
} from '../../ui';
import { ZulInput } from '../../ui/form';
import { WalletAttachments, relafilesOf, type AttachmentEntry } from '../attachments/WalletAttachments';
import { WalletService, isWalletSuccess, type InvalidPaymentItem } from '../WalletService';
import { useWalletSubmit } from '../walletSubmit';
import { isIcbc, roleTypeCode } from '../withdraw/withdrawModel';
import { refundProblem, type RefundBody } from './refundModel';

export interface RefundDetailParams {
  payAccountId?: string;
  /** The payment to refund; it holds the payer's full account number, so it never goes into the address. */
  item?: InvalidPaymentItem;
}

interface Props {
  navigation: { navigate: (name: string, params?: object) => void; goBack: () => void };
  route: { params?: RefundDetailParams };
}

/** Said when the screen is opened without its payment, as after a reload of the browser page. */
export const REFUND_ITEM_MISSING = '退款信息已失效，请返回退款清单重新选择';

/**
 * relafiles is left out because it is worked out from the attachments on submit. areaName is added
 * for display only and removed again before sending.
 */
type Form = Omit<RefundBody, 'relafiles'> & { areaName: string };

/**
 * The three wallet fields stay '' until getRefundDetail answers. receiveAccount takes the full
 * payer number, not the masked one shown on screen. For ICBC the bank name starts empty, so that
 * name and code both come from one choice in the list; receiveBankNo is prefilled in either case,
 * though only the other form shows it.
 */
function startingForm(payAccountId: string, item: InvalidPaymentItem, icbc: boolean): Form {
  return {
    payAccountId,
    dwName: '',
    virtualAccount: '',
    bankName: '',
    assoId: item.id,
    receiveAccount: item.payerCardno,
    receiveAccountName: item.payerName,
    receiveBankId: '',
    receiveBankName: icbc ? '' : item.payerBankname,
    province: '',
    city: '',
    county: '',
    areaName: '',
    receiveBankNo: item.payerBankno,
    amount: item.amount,
    roletypecode: roleTypeCode(appStore.getState().login.danWeiType),
    remark: '',
  };
}

/** The refund application for one invalid incoming payment. */
export default function RefundDetail({ navigation, route }: Props) {
  const item = route.params?.item;
  // The notice is raised in an effect, not while rendering, so that a repeated render does not
  // raise it again. Its only button leads back.
  useEffect(() => {
    if (item) return;
    AlertService.alert('提示', REFUND_ITEM_MISSING, [{ text: '确认', onPress: () => navigation.goBack() }]);
  }, [item, navigation]);
  if (!item) return <View style={GlobalStyles.root_container} testID="refund-missing" />;
  // The form is a component of its own so that its hooks and loads run only when a payment exists;
  // the early return above would otherwise change the order of hooks.
  return <RefundForm navigation={navigation} payAccountId={route.params?.payAccountId ?? ''} item={item} />;
}

function RefundForm({
  navigation,
  payAccountId,
  item,
}: {
  navigation: Props['navigation'];
  payAccountId: string;
  item: InvalidPaymentItem;
}) {
  const icbc = isIcbc(item.bankId);
  // The initialiser runs on the first render only, so later renders do not overwrite what the
  // member has entered.
  const [form, setForm] = useState<Form>(() => startingForm(payAccountId, item, icbc));
  const [bankList, setBankList] = useState<{ name: string; value: string }[]>([]);
  const [areaList, setAreaList] = useState<RegionNode[]>([]);
  const [files, setFiles] = useState<AttachmentEntry[]>([]);
  const road = useWalletSubmit();
  const { isLive, showLoading, removeToast } = road;

  // Merges into the newest state, not the one seen when the callback was made. If the wallet reply
  // arrives after remark was edited, it sets its three fields and the edit stays.
  const patch = (p: Partial<Form>) => setForm((f) => ({ ...f, ...p }));

  // The loads run side by side and none waits for another. A failed one is swallowed and leaves
  // its rows or list as they were; the loading toast belongs to the wallet data alone.
  useEffect(() => {
    const key = showLoading('Loading...');
    WalletService.getRefundDetail(payAccountId)
      .then((reply) => {
        // isLive is asked after the wait, so a reply that comes once the screen is gone changes no
        // state.
        if (isLive() && isWalletSuccess(reply) && reply.data) {
          const { dwName, virtualAccount, bankName } = reply.data;
          patch({ dwName, virtualAccount, bankName });
        }
      })
      .catch(() => undefined)
      .finally(() => removeToast(key));
    // Only the ICBC form has the region and bank pickers, so only it needs these two lists.
    if (icbc) {
      UserService.getProvincesCityAndAreas()
        .then((tree) => {
          if (isLive() && tree) setAreaList(normalizeAreaList(tree));
        })
        .catch(() => undefined);
      WalletService.getBankInfo()
        .then((reply) => {
          if (isLive() && isWalletSuccess(reply))
            setBankList((reply.data ?? []).map((b) => ({ name: b.cityname, value: b.citycode })));
        })
        .catch(() => undefined);
    }
    // Loaded once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opens the shared editor for one text field, starting from its present value. validFun is added
  // only for a required field and turns down an empty value; remark passes required as false and
  // may be cleared.
  const editText = (title: string, field: keyof Form, errorMsg: string, required: boolean) => {
    const params: EditFieldParams = {
      title,
      initValue: form[field],
      errorMsg,
      ...(required ? { validFun: (v: string | undefined) => !!v } : {}),
      // The editor's value type also covers the code lists of the area picker, so anything but a
      // string is stored as ''.
      cb: (value: EditFieldValue) => patch({ [field]: typeof value === 'string' ? value : '' }),
    };
    navigation.navigate('EditFieldPage', params);
  };

  const pickBank = () => {
    const params: SelectListParams = {
      title: '收款人开户银行',
      data: bankList,
      selectedData: [{ name: form.receiveBankName, value: form.receiveBankId }],
      isMutil: false,
      hasSearchInput: true,
      cb: (chosen) => {
        // Single choice, so only the first entry counts. An empty choice keeps the bank picked
        // earlier, and code and name are set together so they cannot drift apart.
        const first = chosen[0];
        if (first) patch({ receiveBankId: first.value ?? '', receiveBankName: first.name ?? '' });
      },
    };
    navigation.navigate('SelectList', params);
  };

  const pickArea = () => {
    const params: EditFieldParams = {
      title: '所在地区',
      type: 'select',
      cols: 3,
      originalList: areaList,
      initValue: [form.province, form.city, form.county],
      cb: (value: EditFieldValue) => {
        // Codes come in the order province, city, county. A choice of two codes stores county as
        // '', and areaName is built from the same codes, so the row shows what will be sent.
        const codes = Array.isArray(value) ? value : [];
        patch({
          province: codes[0] ?? '',
          city: codes[1] ?? '',
          county: codes[2] ?? '',
          areaName: getBankAreaName(areaList, codes),
        });
      },
    };
    navigation.navigate('EditFieldPage', params);
  };

  const submit = () => {
    // Stops a second press while a submission is under way. After a validation notice has been
    // confirmed the member can submit again; after an accepted refund the form stays locked until
    // the screen is left.
    if (!road.begin()) return;
    // Takes the display-only areaName out of the body; the region travels as its three codes.
    const { areaName: _shown, ...fields } = form;
    const body: RefundBody = { ...fields, relafiles: relafilesOf(files) };
    // Checked before the confirmation, so the member is told of a missing field first and nothing
    // is sent.
    const problem = refundProblem(body, icbc);
    if (problem) {
      road.alert(problem);
      return;
    }
    // body was built at the press on submit, so the request carries the very values that passed
    // the check. The way back is handed to send as its follow-up to an accepted refund.
    road.confirm('确定申请退款吗?', () =>
      road.send(
        () => WalletService.saveInvalidRefund({ ...body }),
        () => navigation.goBack(),
      ),
    );
  };

  return (
    <View style={GlobalStyles.root_container}>
      <NavigationBar title="退款清单" leftButton={<BackButton />} />
      <ScrollView style={styles.scroll}>
        <Block title="付款信息">
          <ShownRows
            rows={[
              ['付款账户名称', form.dwName],
              ['付款钱包账户', form.virtualAccount],
              ['付款账户银行名称', form.bankName],
            ]}
          />
        </Block>
        <Block title="收款信息">
          <ShownRows rows={[['收款人账号', item.desPayerCardno]]} />
          <RequiredRows
            rows={[
              {
                label: '收款人名称',
                value: form.receiveAccountName,
                placeholder: '请选择',
                onPress: () => editText('收款人名称', 'receiveAccountName', '请输入收款人名称', true),
              },
              ...(icbc
                ? [
                    { label: '收款人开户银行', value: form.receiveBankName, placeholder: '请选择', onPress: pickBank },
                    { label: '所在地区', value: form.areaName, placeholder: '请选择', onPress: pickArea },
                  ]
                : [
                    {
                      label: '收款人开户银行',
                      value: form.receiveBankName,
                      placeholder: '请输入收款人开户银行',
                      // A typed name leaves receiveBankId at '', since only pickBank sets a code.
                      // This form asks for the bank number as well.
                      onPress: () => editText('收款人开户银行', 'receiveBankName', '请输入收款人开户银行', true),
                    },
                    {
                      label: '收款银行行号',
                      value: form.receiveBankNo,
                      placeholder: '请联系对应收款银行提供',
                      onPress: () => editText('收款银行行号', 'receiveBankNo', '请输入收款银行行号', true),
                    },
                  ]),
            ]}
          />
        </Block>
        <Block title="退款信息">
          <ZulInput label="退款金额(元)" value={formatMoney(form.amount)} readOnly money />
          <ZulInput
            label="退款原因"
            value={form.remark}
            placeholder="付款账户与绑定信息不一致,缴纳无效"
            onPress={() => editText('退款原因', 'remark', '请输入退款原因', false)}
          />
        </Block>
        <WalletAttachments files={files} setFiles={setFiles} simulateProgress />
        <TouchableOpacity style={styles.submit} onPress={submit} testID="refund-submit">
          <ZulText style={styles.submitText}>申请退款</ZulText>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

/** Rows the member reads but does not change. */
function ShownRows({ rows }: { rows: [label: string, value: string][] }) {
  // Labels serve as keys here and in RequiredRows, so they must differ within one rows array.
  return (
    <>
      {rows.map(([label, value]) => (
        <ZulInput key={label} label={label} value={value} readOnly numberOfLines={1} valueStyle={styles.grey} />
      ))}
    </>
  );
}

/** Rows the member must fill, each opening its editor. */
function RequiredRows({
  rows,
}: {
  rows: { label: string; value: string; placeholder: string; onPress: () => void }[];
}) {
  return (
    <>
      {rows.map((row) => (
        <ZulInput key={row.label} {...row} required />
      ))}
    </>
  );
}

function Block({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.block}>
      <View style={styles.titleRow}>
        <View style={styles.bar} />
        <ZulText style={styles.title}>{title}</ZulText>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  block: { backgroundColor: '#fff', marginTop: scale(20), paddingHorizontal: scale(30), paddingBottom: scale(10) },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(24) },
  bar: { width: scale(6), height: scale(28), backgroundColor: '#dd342d', marginRight: scale(12) },
  title: { color: '#dd342d', fontSize: fScale(30) },
  grey: { color: '#999', textAlign: 'right' },
  submit: {
    backgroundColor: '#dd342d',
    height: scale(88),
    margin: scale(30),
    borderRadius: scale(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#fff', fontSize: fScale(32) },
});
