/*
 * Supplies controlled form rows for the bidder editors: they hold no state, take their values as
 * props and report changes through callbacks. A tap on a list row opens a selection through
 * openSelectList, whose callback turns the picked items into a patch for the caller's form. Each
 * patch carries all the fields that describe one choice, so the shown name and the stored code
 * change together.
 */
import { getBankAreaName, type EnumerationItem, type PickerOption, type RegionNode, type RegionPath } from '../../ui';
import { Block, Caption, FieldRow, OptionRow, RegionRow } from '../components/formRows';
import { accountCheck, multiChoiceTexts } from '../rules';
import { editText, openSelectList, type Navigation } from './editorKit';

/*
 * Rows the bidder profiles (person, company and the company's details) share:
 * the refund bank account, the text message choice and the subject types of
 * interest.
 */

/** "0" means yes. */
export const RECEIVE_MESSAGE: PickerOption[] = [
  { label: '是', value: '0' },
  { label: '否', value: '1' },
];

/**
 * The picked value is turned into a string, so it keeps matching the string codes of
 * RECEIVE_MESSAGE when it comes back as value.
 */
export function ReceiveMessageRow({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  return (
    <OptionRow label="是否接受短信提醒" options={RECEIVE_MESSAGE} value={value} onChange={(v) => onChange(String(v))} />
  );
}

/**
 * Three views of one choice: the items to preselect when the list is reopened, the names shown in
 * the row, and the codes. They have to be set together.
 */
export interface InterestFields {
  interestTypeSelected: EnumerationItem[];
  interestTypeName: string;
  interestTypeValue: string;
}

/** The subject types of interest, several picked at once; `waitForList` opens nothing before the list came. */
export function InterestTypeRow({
  navigation,
  list,
  form,
  set,
  waitForList = false,
}: {
  navigation: Navigation;
  list: EnumerationItem[];
  form: InterestFields;
  set: (patch: InterestFields) => void;
  waitForList?: boolean;
}) {
  return (
    <FieldRow
      label="感兴趣的标的类型"
      required
      value={form.interestTypeName}
      placeholder="请选择"
      onPress={() => {
        // With waitForList a tap on an empty list is ignored; without it the list opens even when
        // it has no items.
        if (waitForList && !list.length) return;
        openSelectList(navigation, {
          title: '感兴趣的标的类型',
          data: list,
          selectedData: form.interestTypeSelected,
          isMutil: true,
          cb: (selection) => {
            const { names, codes } = multiChoiceTexts(selection);
            set({ interestTypeSelected: selection, interestTypeName: names, interestTypeValue: codes });
          },
        });
      }}
    />
  );
}

/**
 * The bank is kept as code, shown name and picked list item, the last one serving to preselect it.
 * The region is kept as a path of codes plus its name.
 */
export interface BankFields {
  kaiHuBank: string;
  kaiHuBankName: string;
  kaiHuBankSelect: EnumerationItem | undefined;
  bankAreaCode: RegionPath;
  bankAreaName: string;
}

/**
 * "银行账号信息[退款转账用]": the holder (the member's own name, not editable),
 * the bank picked from its list, the account number and the bank's region.
 */
export function BankAccountBlock({
  navigation,
  form,
  set,
  holder,
  holderHint,
  banks,
  account,
  onAccount,
  areaList,
  regionOnceLoaded = false,
}: {
  navigation: Navigation;
  form: BankFields;
  /**
   * Takes partial patches: a bank pick sends the three bank fields and a region pick the two
   * region fields, so the caller must merge them into the form instead of replacing it.
   */
  set: (patch: Partial<BankFields>) => void;
  holder: string;
  holderHint: string;
  banks: EnumerationItem[];
  /**
   * The account number travels apart from form, because BankFields has no field for it.
   */
  account: string;
  onAccount: (account: string) => void;
  areaList: RegionNode[];
  /** The region row waits for the region tree. */
  regionOnceLoaded?: boolean;
}) {
  return (
    <>
      <Caption text="银行账号信息[退款转账用]" />
      <Block>
        <FieldRow label="银行开户账号名称" required readOnly value={holder} placeholder={holderHint} />
        <FieldRow
          label="开户银行"
          required
          value={form.kaiHuBankName}
          placeholder="请选择"
          onPress={() => {
            // Before the banks have arrived a tap does nothing.
            if (!banks.length) return;
            openSelectList(navigation, {
              title: '开户银行',
              data: banks,
              selectedData: form.kaiHuBankSelect ? [form.kaiHuBankSelect] : [],
              hasSearchInput: true,
              placeholder: '请输入开户行名称',
              isMutil: false,
              cb: (selection) => {
                // A single choice still arrives as an array. An empty one gives undefined here,
                // which clears code and name to '' and removes the preselected item.
                const bank = selection[0];
                set({ kaiHuBank: bank?.value ?? '', kaiHuBankName: bank?.name ?? '', kaiHuBankSelect: bank });
              },
            });
          }}
        />
        <FieldRow
          label="开户账号"
          required
          value={account}
          placeholder="请输入开户账号"
          onPress={() => editText(navigation, '开户账号', account, onAccount, { validateFn: accountCheck })}
        />
        {regionOnceLoaded && !areaList.length ? null : (
          <RegionRow
            label="开户银行所在地区"
            required
            areaList={areaList}
            path={form.bankAreaCode}
            shownName={form.bankAreaName}
            onChange={(path) => set({ bankAreaCode: path, bankAreaName: getBankAreaName(areaList, path) })}
          />
        )}
      </Block>
    </>
  );
}
