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

/** The submit keys of the rural room form that travel back from the model, before and after the contact values. */
const NCCQ_KEYS_HEAD = ['IsBMNeedFile', 'DanWeiName', 'FaRenType', 'ZhengName', 'ZhengNo'];
const NCCQ_KEYS_TAIL = [
  'ZhuCeZiBen',
  'UnitOrgNum',
  'DanWeiXingZhi',
  'YingYeZhiZhaoNo',
  'BZJIsjiaoNa',
  'ZhuanTingName',
  'FaRen_3008',
  'UserID',
];

/**
 * The two GT bid-room forms differ in their calls, task code, the model keys
 * they send and the state-owned flag the rural one has not.
 */
function roomForm(rural: boolean): GtFormDescriptor<ZtState> {
  const members = rural ? MEMBER_FIELDS.filter((k) => k !== 'isGuoZi') : MEMBER_FIELDS;
  // The rural stored record gives no e-mail or fax.
  const stored = rural ? members.filter((k) => k !== 'email' && k !== 'chuanZhen') : members;
  return {
    wrapperKey: rural ? 'gtnccqztInfo' : 'gtztInfo',
    // The rural model call takes the room under the name `projectNo`.
    loadModel: rural
      ? (record) => BidApplyService.getGTNCCQZTF({ ...record, projectNo: record.bidRoom })
      : BidApplyService.getGTZTF,
    loadStored: rural ? SignUpService.getGTNCCQZTS : SignUpService.getGTZTS,
    storedTime: 30000,
    submit: rural ? BidApplyService.submitNCCQZT : BidApplyService.submitZT,
    taskCode: rural ? 'CQJY_NCCQBaoMingZT' : 'CQJY_BaoMingZT',
    nameField: 'zhuanTingName',
    room: true,
    initial: () => ({
      jmrAddress: '',
      email: '',
      chuanZhen: '',
      faRenType: '',
      zhengName: '',
      zhengNo: '',
      isGuoZi: '',
    }),
    copy: (record, isStored) =>
      copyNonEmpty<ZtState>(
        record,
        // The stored record keeps the address under its plain name.
        (isStored ? stored : members).map(
          (key) => [key, isStored && key !== 'jmrAddress' ? `${key}_13003` : key] as const,
        ),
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
      ...fromModel(state.data, rural ? NCCQ_KEYS_HEAD : MODEL_KEYS_HEAD),
      LianXiUser: state.lianXiUser,
      LianXiTel: state.lianXiTel,
      Email: state.email,
      ChuanZhen: state.chuanZhen,
      ...fromModel(state.data, rural ? NCCQ_KEYS_TAIL : ROOM_KEYS_TAIL),
      JmrAddress: state.jmrAddress,
      bidRoom: params.bidRoom,
      phone: state.lianXiTel,
    }),
  };
}

export const ZT_FORM = roomForm(false);
export const NCCQ_ZT_FORM = roomForm(true);
