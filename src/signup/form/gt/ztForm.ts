import { readText } from '../../../core';
import { BidApplyService } from '../../BidApplyService';
import { SignUpService } from '../../SignUpService';
import { copyNonEmpty, fromModel, required, type GtFormDescriptor, type GtFormState } from './gtForm';
import { MODEL_KEYS_HEAD } from './swForm';

/** The GT bid-room form: one registration for every subject of the room. */
export interface ZtState extends GtFormState {
  jmrAddress: string;
  email: string;
  chuanZhen: string;
  /** "1" an enterprise or institution, other values a natural person. */
  faRenType: string;
  zhengName: string;
  zhengNo: string;
  /** "T" a state-owned unit. */
  isGuoZi: string;
}

const MEMBER_FIELDS = [
  'lianXiUser',
  'lianXiTel',
  'email',
  'chuanZhen',
  'jmrAddress',
  'faRenType',
  'zhengName',
  'zhengNo',
  'isGuoZi',
] as const;

/** The submit keys after the contact values whose values travel back from the model, in their order. */
const ROOM_KEYS_TAIL = [
  'ZhuCeZiBen',
  'UnitOrgNum',
  'DanWeiXingZhi',
  'YingYeZhiZhaoNo',
  'BZJIsjiaoNa',
  'JiaoNaEndDate',
  'ZhuanTingName',
  'FaRen_3008',
  'UserID',
];

export const ZT_FORM: GtFormDescriptor<ZtState> = {
  wrapperKey: 'gtztInfo',
  loadModel: BidApplyService.getGTZTF,
  loadStored: SignUpService.getGTZTS,
  storedTime: 30000,
  submit: BidApplyService.submitZT,
  taskCode: 'CQJY_BaoMingZT',
  nameField: 'zhuanTingName',
  room: true,
  initial: () => ({ jmrAddress: '', email: '', chuanZhen: '', faRenType: '', zhengName: '', zhengNo: '', isGuoZi: '' }),
  copy: (record, stored) =>
    copyNonEmpty<ZtState>(
      record,
      // The stored record keeps the address under its plain name.
      MEMBER_FIELDS.map((key) => [key, stored && key !== 'jmrAddress' ? `${key}_13003` : key] as const),
    ),
  checks: [
    required<ZtState>('jmrAddress', '请输入详细地址'),
    required<ZtState>('lianXiUser', '请输入联系人'),
    required<ZtState>('lianXiTel', '请输入联系手机'),
  ],
  payload: (state, { params, session }) => ({
    OprationType: state.isSigned ? 'edit' : 'add',
    RowGuid: state.isSigned ? state.applyId : readText(state.data.rowGuid),
    UserGuid: session.userGuid,
    DanWeiGuid: session.danWeiGuid,
    ZhuanTingGuid: params.bidRoom,
    DisplayName: session.displayName,
    ...fromModel(state.data, MODEL_KEYS_HEAD),
    LianXiUser: state.lianXiUser,
    LianXiTel: state.lianXiTel,
    Email: state.email,
    ChuanZhen: state.chuanZhen,
    ...fromModel(state.data, ROOM_KEYS_TAIL),
    JmrAddress: state.jmrAddress,
    bidRoom: params.bidRoom,
    phone: state.lianXiTel,
  }),
};
