import { readText } from '../../../core';
import { BidApplyService } from '../../BidApplyService';
import { SignUpService } from '../../SignUpService';
import {
  cardMoney,
  cardPriceMoney,
  commonPayload,
  copyRows,
  sessionRows,
  type GtHeader,
  fromModel,
  required,
  type CopyRow,
  type GtFormDescriptor,
  type GtFormState,
} from './gtForm';

/** The "CCJT" subjects' form, whose records name the subject a project. */
export interface CzcqState extends GtFormState {
  jmr: string;
  zhengNo: string;
  unitOrgNum: string;
}

const CZCQ_COPY: readonly CopyRow<CzcqState>[] = [
  ['jmr', 'lblDanWeiName', 'danWeiName_3003'],
  ['lianXiUser', 'lianXiUser', 'lianXiUser_3003'],
  ['lianXiTel', 'lianXiTel', 'lianXiTel_3003'],
  ['zhengNo', 'lblUserID', null],
  ['unitOrgNum', 'lblUnitOrgNum', 'unitOrgNum_3003'],
];

export const CZCQ_FORM: GtFormDescriptor<CzcqState> = {
  wrapperKey: 'gTCZCQInfo',
  loadModel: BidApplyService.getGTCZCQF,
  // The bidder role goes with this form's model request.
  modelExtra: { danWeiType: '44' },
  loadStored: SignUpService.getGTCZCQS,
  storedTime: 30000,
  submit: BidApplyService.submitCZCQ,
  taskCode: 'CQJY_NetBaoMing',
  nameField: 'projectName',
  photoLikeDocument: true,
  initial: () => ({ jmr: '', zhengNo: '', unitOrgNum: '' }),
  copy: (record, stored) => copyRows(record, stored, CZCQ_COPY),
  checks: [required<CzcqState>('lianXiUser', '请输入联系人'), required<CzcqState>('lianXiTel', '请输入联系手机')],
  payload: (s, ctx) => ({
    ...commonPayload(s, ctx),
    ...fromModel(s.data, ['DanWeiName', 'BelongXiaQuCode']),
    // The record's "_3003" field goes out under the "_3008" key.
    FaRen_3008: s.data.faRen_3003,
    ...fromModel(s.data, [
      'UnitOrgNum',
      'JiaoNaBZJ',
      'DanWeiXingZhi',
      'BZJIsjiaoNa',
      'BaoMingType',
      'YingYeZhiZhaoNo',
      'IsBaoMingEnSure',
      'ProjectName',
      'ProjectNo',
      'GongGaoGuid',
    ]),
  }),
};

/** The rural property-rights form outside a bid room. */
export interface NccqState extends GtFormState {
  danWeiName: string;
  faRenType: string;
  zhengName: string;
  zhengNo: string;
  unitOrgNum: string;
  jmrAddress: string;
}

const NCCQ_FIELDS = [
  'jmrAddress',
  'lianXiUser',
  'lianXiTel',
  'danWeiName',
  'faRenType',
  'zhengName',
  'zhengNo',
  'unitOrgNum',
] as const;

export const NCCQ_FORM: GtFormDescriptor<NccqState> = {
  wrapperKey: 'gTNCCQInfo',
  loadModel: BidApplyService.getGTNCCQF,
  loadStored: SignUpService.getGTNCCQS,
  storedTime: 50000,
  submit: BidApplyService.submitNCCQ,
  taskCode: 'CQJY_NCCQBaoMing',
  nameField: 'biaoDiName',
  initial: () => ({ danWeiName: '', faRenType: '', zhengName: '', zhengNo: '', unitOrgNum: '', jmrAddress: '' }),
  copy: (record, stored) =>
    copyRows<NccqState>(
      record,
      stored,
      NCCQ_FIELDS.map((key) => [key, key, `${key}_13003`] as const),
    ),
  checks: [
    required<NccqState>('lianXiUser', '请输入联系人'),
    required<NccqState>('lianXiTel', '请输入联系手机'),
    required<NccqState>('jmrAddress', '请输入详细地址'),
  ],
  // The identity comes from the record, the address from the form.
  payload: (s, ctx) => ({
    ...commonPayload(s, ctx),
    ...fromModel(s.data, [
      'DanWeiName',
      'IsBMNeedFile',
      'FaRenType',
      'ZhengName',
      'ZhengNo',
      'BiaoDiName',
      'BiaoDiNo',
      'JiaoNaBZJ',
      'UnitOrgNum',
      'DanWeiXingZhi',
      'YingYeZhiZhaoNo',
      'BZJIsjiaoNa',
      'JiaoNaEndDate',
      'FaRen_3008',
      'UserID',
    ]),
    JmrAddress: s.jmrAddress,
  }),
};

export function czcqHeader(data: Record<string, unknown>): GtHeader {
  return {
    name: readText(data.projectName),
    price: cardPriceMoney(data),
    rows: [{ label: '保证金', value: `￥${cardMoney(data.jiaoNaBZJ)}`, money: true }],
  };
}

export function nccqHeader(data: Record<string, unknown>): GtHeader {
  return {
    name: readText(data.biaoDiName),
    price: cardPriceMoney(data),
    rows: sessionRows(data, 'lblBZJ'),
  };
}
