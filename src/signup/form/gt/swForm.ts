/*
 * Describes one GT form as data: the calls that load and submit it, the copying of a loaded record
 * into form state, the texts that must be filled, and the order of the submit keys. `copy` reads
 * either the editable model or the stored record, which name their fields differently. `payload`
 * then joins the user's edited values with keys taken straight from the model in `state.data`. The
 * head key list also serves the non-rural room form, so changing it changes that submit too.
 */
import { SignUpService } from '../../SignUpService';
import { BidApplyService } from '../../BidApplyService';
import { commonPayload, copyNonEmpty, fromModel, required, type GtFormDescriptor, type GtFormState } from './gtForm';

/** The physical-asset form: every GT model without a form of its own. */
export interface SwState extends GtFormState {
  danWeiName: string;
  /** "1" an enterprise or institution, other values a natural person. */
  faRenType: string;
  zhengName: string;
  zhengNo: string;
  /** Organisation code of a company; only the editable model gives it. */
  unitOrgNum: string;
  jmrAddress: string;
  email: string;
  chuanZhen: string;
}

const MEMBER_FIELDS = [
  'jmrAddress',
  'lianXiUser',
  'lianXiTel',
  'email',
  'chuanZhen',
  'danWeiName',
  'faRenType',
  'zhengName',
  'zhengNo',
  'unitOrgNum',
] as const;
/**
 * Two member fields are absent: `copy` picks the address key per record, and a stored record's
 * copy leaves `unitOrgNum` untouched.
 */
const STORED_FIELDS = [
  'lianXiUser',
  'lianXiTel',
  'email',
  'chuanZhen',
  'danWeiName',
  'faRenType',
  'zhengName',
  'zhengNo',
] as const;

/** The submit keys whose values travel back from the model unchanged, in their order. */
export const MODEL_KEYS_HEAD = [
  'IsBMNeedFile',
  'BelongXiaQuCode',
  'XiaQuCode',
  'DanWeiName',
  'IsGuoZi',
  'FaRenType',
  'GuoZiJianGuanType',
  'YQGuoZiJG',
  'FYQGuoZiJG',
  'ZhuGuanJiTuan',
  'ZhuGuanJiTuanCode',
  'AreaName',
  'AreaCode',
  'ZhuCeDi',
  'FaRen_13003',
  'HangYeType',
  'HangYeTypeCode',
  'GongSiType',
  'JingJiType',
  'GuiMo',
  'GongShangHao',
  'JingYingFanWei',
  'ShouRangZiGe',
  'ZhengName',
  'ZhengNo',
  'GongZuoDanWei',
  'ZhiWu',
  'ZiJinLaiYuan',
  'GeRenZiChan',
];
/**
 * These go out after the e-mail and fax. UnitOrgNum is taken from the model here, not from the
 * state field `unitOrgNum`.
 */
const MODEL_KEYS_TAIL = [
  'BiaoDiName',
  'BiaoDiNo',
  'JiaoNaBZJ',
  'ZhuCeZiBen',
  'BelongAreaCode',
  'UnitOrgNum',
  'DanWeiXingZhi',
  'YingYeZhiZhaoNo',
  'BZJIsjiaoNa',
  'JiaoNaEndDate',
  'BelongDLJGGuid',
  'BelongDLJGName',
  'FaRen_3008',
  'UserID',
];

export const SW_FORM: GtFormDescriptor<SwState> = {
  wrapperKey: 'gTSWInfo',
  loadModel: BidApplyService.getGTSWF,
  loadStored: SignUpService.getGTSWS,
  storedTime: 35000,
  storedNeedsSuccess: true,
  submit: BidApplyService.submitSW,
  taskCode: 'CQJY_BaoMingNMG',
  nameField: 'biaoDiName',
  roomCheck: true,
  filesBeforeStored: true,
  configNeedFile: true,
  initial: () => ({
    danWeiName: '',
    faRenType: '',
    zhengName: '',
    zhengNo: '',
    unitOrgNum: '',
    jmrAddress: '',
    email: '',
    chuanZhen: '',
  }),
  // A stored record is read through suffixed keys, so `lianXiUser` comes from `lianXiUser_13003`;
  // the editable model uses the same name on both sides. An empty suffixed address counts as
  // absent and falls back to the plain one.
  copy: (record, stored) =>
    stored
      ? {
          ...copyNonEmpty<SwState>(
            record,
            STORED_FIELDS.map((key) => [key, `${key}_13003`] as const),
          ),
          // The stored address is kept under the suffixed name; older records have it plain.
          ...copyNonEmpty<SwState>(record, [
            ['jmrAddress', record.jmrAddress_13003 ? 'jmrAddress_13003' : 'jmrAddress'],
          ]),
        }
      : copyNonEmpty<SwState>(
          record,
          MEMBER_FIELDS.map((key) => [key, key] as const),
        ),
  checks: [
    required<SwState>('jmrAddress', '请输入详细地址'),
    required<SwState>('lianXiUser', '请输入联系人'),
    required<SwState>('lianXiTel', '请输入联系手机'),
  ],
  // The order of these spreads is the order of the submitted keys. Email, fax and address come
  // from the state, so the user's edits are sent rather than the values first loaded.
  payload: (state, ctx) => ({
    ...commonPayload(state, ctx),
    ...fromModel(state.data, MODEL_KEYS_HEAD),
    Email: state.email,
    ChuanZhen: state.chuanZhen,
    ...fromModel(state.data, MODEL_KEYS_TAIL),
    JmrAddress: state.jmrAddress,
  }),
};

/** "法人类型" as shown. */
export function faRenTypeName(value: string): string {
  // Without this, a record with no kind would fall through to the natural-person label.
  if (!value) return '';
  return value === '1' ? '企事业单位' : '自然人';
}
