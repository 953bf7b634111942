/*
 * Draws the buyer's requirement form from tables of rows and runs its load, save, submit and void
 * steps. Each edit goes into a ref and into state together: the state drives the drawing, while
 * the ref gives the requests and the back step the newest values. On mount the form is filled from
 * the stored contact block or, for an existing order, from the service. Save and void share one
 * guard against overlapping requests; success closes the screen, and failure leaves the form as it
 * stands. The default export takes the user and unit ids from the login state.
 */
import { Toast } from '../../../core';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LocalStorage, connect, readCode, type RootState } from '../../../core';
import {
  AlertService,
  BackButton,
  GlobalStyles,
  NavigationBar,
  ZulText,
  hintToast,
  isEmpty,
  screenLoading,
  singleFlight,
  useAndroidBackHandler,
  validatePhone,
} from '../../../ui';
import {
  DatePickerRow,
  MultipleLineInput,
  PickerRow,
  PurchaseFormStyles as s,
  SUBMIT_GRADIENT,
  type PickerOption,
} from '../rows';
import { isSupplyChainSuccess, SupplyChainFinanceService } from '../SupplyChainFinanceService';
import {
  BASIC_BLOCK_KEY,
  FREIGHT_OPTIONS,
  PACK_OPTIONS,
  PAY_WAY_OPTIONS,
  TAX_OPTIONS,
  TRANSPORT_OPTIONS,
  basicBlock,
  failureText,
  firstFailure,
  formFromDetail,
  readStoredBlock,
  saveRequest,
  startingForm,
  totalText,
  TOTAL_HINT,
  type FormField,
  type RequirementForm,
} from './requirementFormModel';

export interface IssuePurchaseRequirementsParams {
  /** Buyer flow status of the opened order (0 or 1); absent for a new requirement. */
  flowStatus?: number | string;
  /**
   * Without an id no order is fetched and the stored contact block is used, even when a flow
   * status is given.
   */
  id?: string | number;
  /** The list row; not read here. */
  item?: unknown;
}

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
  route: { params?: IssuePurchaseRequirementsParams };
  userGuid: string;
  danWeiGuid: string;
}

const LEAVE_QUESTION = '当前页面有未保存修改，返回数据将丢失，是否继续？';

/** A short toast that does not block the screen, in place of the field hint or message still showing. */
const shortToast = hintToast;

function SectionTitle({ title }: { title: string }) {
  return (
    <View style={s.item_title}>
      <View style={s.item_title_rod} />
      <ZulText style={s.item_title_txt}>{title}</ZulText>
    </View>
  );
}

/** The fields whose value is a text (or not yet given). */
type TextField = { [K in FormField]: RequirementForm[K] extends string | undefined ? K : never }[FormField];

/** A row of the form's tables, by the editor it opens. */
type FormRow =
  | ({ kind: 'text'; phoneHint?: boolean } & Omit<TextRowProps, 'value' | 'onChange' | 'onBlur'>)
  | {
      kind: 'lines';
      label: string;
      field: TextField;
      placeholder: string;
      required?: boolean;
      readonly?: boolean;
      itemStyle?: StyleProp<ViewStyle>;
    }
  | {
      kind: 'pick';
      label: string;
      field: 'tax' | 'transportWay' | 'purchaseFreight' | 'payWay' | 'packRequirement';
      options: PickerOption[];
      placeholder: string;
      required?: boolean;
      readonly?: boolean;
    }
  | {
      kind: 'date';
      label: string;
      field: 'dealTime' | 'bidEndDate';
      mode: 'date' | 'datetime';
      placeholder: string;
      required?: boolean;
    };

/**
 * A text row of the tables supplies these except value, onChange and onBlur, which are added when
 * the row is drawn.
 */
interface TextRowProps {
  label: string;
  required?: boolean;
  field: TextField;
  value: string | undefined;
  placeholder: string;
  /**
   * The field is handed back with the text, so one setter can serve every text row.
   */
  onChange: (value: string, field: FormField) => void;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  unit?: string;
  onBlur?: () => void;
}

/**
 * Writes each keystroke straight into the form. A value not yet given is drawn as an empty string,
 * which keeps the input controlled from the first render.
 */
function TextRow({
  label,
  required,
  field,
  value,
  placeholder,
  onChange,
  keyboardType,
  multiline,
  unit,
  onBlur,
}: TextRowProps) {
  return (
    <View style={s.item}>
      <ZulText style={s.item_label}>
        {label}
        {required ? <ZulText style={s.item_required}>*</ZulText> : null}
      </ZulText>
      <View style={s.item_value_box}>
        <TextInput
          testID={`field-${field}`}
          style={s.item_value}
          value={value ?? ''}
          placeholder={placeholder}
          placeholderTextColor="#ccc"
          keyboardType={keyboardType}
          multiline={multiline}
          onChangeText={(text) => onChange(text, field)}
          onBlur={onBlur}
        />
        {unit ? <ZulText style={s.item_value_unit}>{unit}</ZulText> : null}
      </View>
    </View>
  );
}

/** The form's rows, in the order they are drawn; the total price stands between the two goods tables. */
const BASIC_ROWS: readonly FormRow[] = [
  { kind: 'text', label: '联系人', required: true, field: 'purchasecontactName', placeholder: '请输入联系人' },
  {
    kind: 'text',
    label: '联系电话',
    required: true,
    field: 'purchasecontactPhone',
    placeholder: '请输入联系电话',
    keyboardType: 'phone-pad',
    phoneHint: true,
  },
  {
    kind: 'lines',
    label: '联系地址',
    required: true,
    field: 'purchasecontactAddress',
    placeholder: '请输入联系地址',
  },
  { kind: 'lines', label: '质量标准', readonly: true, field: 'qualityStandard', placeholder: '请输入质量标准' },
  {
    kind: 'pick',
    label: '税率',
    required: true,
    readonly: true,
    field: 'tax',
    options: TAX_OPTIONS,
    placeholder: '请选择税率',
  },
  {
    kind: 'pick',
    label: '运输方式',
    required: true,
    field: 'transportWay',
    options: TRANSPORT_OPTIONS,
    placeholder: '请选择运输方式',
  },
  {
    kind: 'pick',
    label: '运费承担方',
    required: true,
    field: 'purchaseFreight',
    options: FREIGHT_OPTIONS,
    placeholder: '请选择运费承担方',
  },
  {
    kind: 'pick',
    label: '付款方式',
    readonly: true,
    field: 'payWay',
    options: PAY_WAY_OPTIONS,
    placeholder: '请选择付款方式',
  },
  {
    kind: 'pick',
    label: '包装要求',
    readonly: true,
    field: 'packRequirement',
    options: PACK_OPTIONS,
    placeholder: '请选择包装要求',
  },
  { kind: 'lines', label: '备注', field: 'demandRemark', placeholder: '请输入备注信息' },
];
/**
 * Quantity and unit price are held as the typed text. The total drawn right below this table is
 * worked out from the form, so it has no row here.
 */
const GOODS_ROWS: readonly FormRow[] = [
  {
    kind: 'text',
    label: '货品名称',
    required: true,
    multiline: true,
    field: 'entryName',
    placeholder: '请输入货品名称',
  },
  { kind: 'text', label: '规格型号', required: true, multiline: true, field: 'model', placeholder: '请输入规格型号' },
  {
    kind: 'text',
    label: '数量',
    required: true,
    field: 'num',
    placeholder: '请输入采购数量',
    keyboardType: 'decimal-pad',
    unit: '吨',
  },
  {
    kind: 'date',
    label: '交货日期',
    required: true,
    mode: 'date',
    field: 'dealTime',
    placeholder: '请选择期望交货日期',
  },
  { kind: 'lines', label: '送货地址', required: true, field: 'dealSite', placeholder: '请输入送货详细地址' },
  {
    kind: 'text',
    label: '期望含税单价',
    required: true,
    field: 'taxUnitPrice',
    placeholder: '请输入期望含税单价',
    keyboardType: 'decimal-pad',
    unit: '元/吨',
  },
];
/**
 * The deadline is picked with a time of day, unlike the delivery date. The last row drops its
 * bottom border because it ends the module.
 */
const GOODS_AFTER_TOTAL: readonly FormRow[] = [
  {
    kind: 'date',
    label: '报价截止日期',
    required: true,
    mode: 'datetime',
    field: 'bidEndDate',
    placeholder: '请选择接受报价截止日期',
  },
  { kind: 'text', label: '内部物料编码', field: 'entryCode', placeholder: '请输入对应的内部物料编码' },
  { kind: 'text', label: '品牌', field: 'brands', placeholder: '请输入货品品牌' },
  { kind: 'text', label: '产品应用领域', field: 'usedArea', placeholder: '请输入产品应用领域' },
  {
    kind: 'lines',
    label: '其他信息',
    field: 'remark',
    placeholder: '请输入其他信息',
    itemStyle: { borderBottomWidth: 0 },
  },
];

/** The buyer's form for one purchase requirement: write, save, submit, or void an order under review. */
export function IssuePurchaseRequirements({ navigation, route, userGuid, danWeiGuid }: Props) {
  const params = route.params ?? {};
  const isNew = isEmpty(params.flowStatus);
  // The status may arrive as a number or as text; after readCode a route param of 1 matches '1'.
  // Any other status gets the same two buttons as a new form, save and submit.
  const underReview = readCode(params.flowStatus) === '1';

  const [form, setForm] = useState<RequirementForm>(startingForm);
  const [, setEditingShown] = useState(false);
  // Read by the save and the back step, which run past renders.
  const formRef = useRef(form);
  // True once a field has been changed through setValue, false again after a successful save. The
  // back step reads it to decide whether to ask.
  const editing = useRef(false);
  // Checked after each awaited call, so that a late answer does not fill, toast or navigate once
  // the screen is gone.
  const mounted = useRef(true);
  // Keeps the latest ids within reach of the load and the memoised callbacks, which therefore need
  // not list them as dependencies.
  const member = useRef({ userGuid, danWeiGuid });
  useEffect(() => {
    member.current = { userGuid, danWeiGuid };
  }, [userGuid, danWeiGuid]);

  // Merges loaded values over the present ones, so a field the fill lacks keeps its value. It
  // leaves the edited flag alone, which is why a freshly filled form closes without a question.
  const replaceFields = useCallback((fill: Partial<RequirementForm>) => {
    formRef.current = { ...formRef.current, ...fill };
    setForm(formRef.current);
  }, []);

  const setEditing = (value: boolean) => {
    editing.current = value;
    setEditingShown(value);
  };

  const setValue = useCallback((value: unknown, field: FormField) => {
    // Confirming an editor without a change must not mark the form as edited: picking 铁路运输 again
    // when it is already chosen ends here.
    if (formRef.current[field] === value) return;
    // The ref is written before the state, so a save started before the next render already sends
    // this value. A new object is made each time because React skips an update to the same
    // reference.
    formRef.current = { ...formRef.current, [field]: value };
    setForm(formRef.current);
    editing.current = true;
    setEditingShown(true);
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run cleanup and setup once more
    // on the same instance, as Strict Mode does in development.
    mounted.current = true;
    const open = async () => {
      if (isEmpty(params.flowStatus) || isEmpty(params.id)) {
        const stored = await LocalStorage.getData(BASIC_BLOCK_KEY);
        // The current unit's id goes along so that a block stored under another unit gives no fill
        // and the starting values stay.
        const fill = readStoredBlock(stored, member.current.danWeiGuid);
        if (fill && mounted.current) replaceFields(fill);
        return;
      }
      const reply = await SupplyChainFinanceService.getPurchaseSupplyDetail({
        id: params.id as string | number,
        dwguid: member.current.danWeiGuid,
      });
      // A refused reply, or one without data, also leaves the starting values in place.
      if (isSupplyChainSuccess(reply) && reply.data && mounted.current) replaceFields(formFromDetail(reply.data));
    };
    // A failed load leaves the starting values.
    open().catch(() => undefined);
    return () => {
      mounted.current = false;
    };
    // Opens once, with the parameters it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = useCallback(() => navigation.goBack(), [navigation]);

  // Shared by the bar's back button and the Android back key. With edits present it only raises
  // the question and returns; leaving then depends on the button chosen.
  const backPage = useCallback(() => {
    if (!editing.current) {
      close();
      return;
    }
    AlertService.alert('提示', LEAVE_QUESTION, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: close },
    ]);
  }, [close]);

  useAndroidBackHandler(
    useCallback(() => {
      backPage();
      // True marks the key as handled. Otherwise the navigator would go back as well, while the
      // question is still open.
      return true;
    }, [backPage]),
  );

  // One request at a time: a second tap on a save, or on "确认" after submit or void, does nothing.
  const flight = useMemo(() => singleFlight((run: () => Promise<void>) => run()), []);

  // Status '0' saves a draft and '1' submits. The loading indicator is taken down on every path
  // before a toast or alert appears, and the contact block is stored before the request is sent,
  // so a refusal does not lose it.
  const saveData = useCallback(
    (status: '0' | '1') =>
      flight(async () => {
        const loading = screenLoading('', 0);
        // Submitting has passed this check before its question, but a draft and a save under
        // review come here directly, so this is the only check they get.
        const failure = firstFailure(formRef.current);
        if (failure) {
          Toast.remove(loading);
          shortToast(failure);
          return;
        }
        // The same block goes into the request and into storage, so the next form starts from the
        // contact data that was sent.
        const block = basicBlock(formRef.current, member.current);
        const request = saveRequest(formRef.current, status, block);
        // Kept whatever the outcome, so the next requirement starts from these contact data.
        LocalStorage.save(BASIC_BLOCK_KEY, JSON.stringify(block));
        let reply: Awaited<ReturnType<typeof SupplyChainFinanceService.saveDwInquiryInfo>>;
        try {
          reply = await SupplyChainFinanceService.saveDwInquiryInfo(request);
        } finally {
          // Runs for a rejected call too, which would otherwise leave the loading indicator on
          // screen; the rejection then passes on to the caller.
          Toast.remove(loading);
        }
        // If the screen has gone in the meantime, going back now would pop whichever screen has
        // taken its place.
        if (!mounted.current) return;
        if (isSupplyChainSuccess(reply)) {
          // Cleared before closing, so a back press during the transition does not warn about data
          // that has just been saved.
          setEditing(false);
          shortToast(status === '1' ? '提交成功' : '保存成功');
          close();
          return;
        }
        // A reply need not be an object. Then there are no messages and failureText gives only its
        // general line: a draft save without a reply shows 保存失败 followed by \r\n.
        const errorMsg = typeof reply === 'object' ? reply?.errorMsg : undefined;
        AlertService.alert('提示', failureText(errorMsg, status), [{ text: '确认' }]);
      }),
    [close, flight],
  );

  // Checks the fields before asking, so the user is not asked to confirm a form that cannot be
  // sent. The request itself starts from the confirm button.
  const commitData = () => {
    const failure = firstFailure(formRef.current);
    if (failure) {
      shortToast(failure);
      return;
    }
    AlertService.alert('提示', '向Morvek提交订单信息？', [
      { text: '取消', style: 'cancel' },
      { text: '确认', onPress: () => saveData('1') },
    ]);
  };

  // Sends only the order's id and the member's ids: the fields are not checked, and unsaved edits
  // neither stop the voiding nor go along with it. It runs through the same guard as the save, so
  // the two cannot overlap.
  const voidOrder = useCallback(
    () =>
      flight(async () => {
        const loading = screenLoading('', 0);
        let reply: Awaited<ReturnType<typeof SupplyChainFinanceService.validDwInquiryInfo>>;
        try {
          reply = await SupplyChainFinanceService.validDwInquiryInfo({
            id: formRef.current.id,
            userGuid: member.current.userGuid,
            dwguid: member.current.danWeiGuid,
          });
        } finally {
          Toast.remove(loading);
        }
        if (!mounted.current) return;
        if (isSupplyChainSuccess(reply)) {
          shortToast('作废成功！');
          // Closes directly instead of going through the back step, so edits made before voiding
          // raise no question.
          close();
        } else {
          // The form stays open, so the user can try again.
          shortToast('作废失败！');
        }
      }),
    [close, flight],
  );

  const askVoid = () => {
    AlertService.alert('提示', '是否确认作废？', [
      { text: '取消', style: 'cancel' },
      { text: '确认', onPress: voidOrder },
    ]);
  };

  // For buttons that do not wait for the result. It swallows a rejected save, which would
  // otherwise surface as an unhandled rejection.
  const save = (status: '0' | '1') => void saveData(status).catch(() => undefined);
  // Worked out from the state on every render, so it follows each keystroke: '2.5' and '300' give
  // '750.00'. The hint text stands in when there is no total to show.
  const total = totalText(form);
  // Taken anew on each render, so the earliest date offered by both date rows moves along with the
  // clock.
  const now = new Date();

  // A hint only: the save also accepts a landline number.
  const hintPhone = () => validatePhone(formRef.current.purchasecontactPhone);

  /** One row of the form's tables; each writes its own field. */
  const drawRow = (row: FormRow) => {
    // What every editor of a row is given alike.
    const shared = {
      label: row.label,
      required: row.required,
      placeholder: row.placeholder,
      testID: `row-${row.field}`,
    };
    // Switching on the kind narrows the row's type, so each editor is given only the properties
    // that its kind of row declares.
    switch (row.kind) {
      case 'text':
        // The row is spread whole instead of the shared properties, and TextRow builds its own
        // test id: text inputs are found as field-…, the other rows as row-….
        return (
          <TextRow
            key={row.field}
            {...row}
            value={form[row.field]}
            onChange={setValue}
            onBlur={row.phoneHint ? hintPhone : undefined}
          />
        );
      case 'lines':
        return (
          <MultipleLineInput
            key={row.field}
            {...shared}
            readonly={row.readonly}
            value={form[row.field]}
            setValue={(t) => setValue(t, row.field)}
            itemStyle={row.itemStyle}
          />
        );
      case 'pick':
        // The picker hands back a list of chosen values; these rows have a single choice, so the
        // first is taken.
        return (
          <PickerRow
            key={row.field}
            {...shared}
            readonly={row.readonly}
            value={form[row.field]}
            options={row.options}
            onOk={(v) => setValue(v[0], row.field)}
          />
        );
      case 'date':
        return (
          <DatePickerRow
            key={row.field}
            {...shared}
            mode={row.mode}
            minDate={now}
            date={form[row.field]}
            setValue={(t) => setValue(t, row.field)}
          />
        );
    }
  };

  // The two bottom buttons change roles with the status. Under review, the plain one asks about
  // voiding and the coloured one saves at once with status '1'; otherwise the plain one saves a
  // draft with '0' and the coloured one checks, then asks before submitting. The scroll view lets
  // handled taps through, so a row reacts to the first tap while the keyboard is up.
  return (
    <View style={GlobalStyles.root_container}>
      <NavigationBar title={isNew ? '发布采购需求' : '采购订单'} leftButton={<BackButton onPress={backPage} />} />
      <KeyboardAvoidingView style={s.container} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" testID="requirement-form">
          <View style={s.module}>
            <SectionTitle title="基础信息" />
            {BASIC_ROWS.map(drawRow)}
          </View>
          <View style={s.module}>
            <SectionTitle title="货品信息" />
            {GOODS_ROWS.map(drawRow)}
            <View style={s.item}>
              <ZulText style={s.item_label}>含税总价</ZulText>
              <View style={s.item_value_box}>
                <ZulText style={[s.item_value, { color: total === TOTAL_HINT ? '#ccc' : '#999' }]} testID="total-price">
                  {total}
                </ZulText>
                <ZulText style={s.item_value_unit}>元</ZulText>
              </View>
            </View>
            {GOODS_AFTER_TOTAL.map(drawRow)}
          </View>
        </ScrollView>
        <View style={s.bottom_button_box}>
          <TouchableOpacity style={s.btn_plain} onPress={underReview ? askVoid : () => save('0')} testID="button-plain">
            <ZulText style={s.plain_btn_txt}>{underReview ? '作废' : '保存'}</ZulText>
          </TouchableOpacity>
          <TouchableOpacity
            style={s.submit_btn}
            onPress={underReview ? () => save('1') : commitData}
            testID="button-submit"
          >
            <LinearGradient
              colors={[...SUBMIT_GRADIENT]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={s.linearGradient}
            >
              <ZulText style={s.submit_btn_txt}>{underReview ? '保存' : '提交'}</ZulText>
            </LinearGradient>
          </TouchableOpacity>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Only the two ids come from the store; navigation and route are passed in by the navigator. A
 * change of login reaches the form as new props and from there the member ref.
 */
const ConnectedIssuePurchaseRequirements = connect((state: RootState) => ({
  userGuid: state.login.userGuid,
  danWeiGuid: state.login.danWeiGuid,
}))(IssuePurchaseRequirements);

export default ConnectedIssuePurchaseRequirements;
