import { readRows, readText } from '../answers';
import { ApiUrls } from '../config';
import { netFetch, signedRequest } from '../net';
import { USER } from '../store';
import { emptyBidderRecord, emptySupplierRecord } from '../store/slices/user';
import { bidderPercent, type CompletenessRatio } from './completeness';
import { isRecord, serviceQuery, successBody, type QueryField } from './serviceQuery';
import type { ApiReply, AsyncAction, Fields } from './types';

/** A node of the three-level region tree of the profile pickers. */
export interface RegionTreeNode {
  label: string;
  value: string;
  areaId: string;
  children?: RegionTreeNode[];
}

/** An entry of a named code list. */
export interface CodeItem {
  codeItemName: string;
  codeItemValue: string;
  [field: string]: unknown;
}

const PERSON_UPDATE_FIELDS = [
  'danWeiType',
  'memberType',
  'danWeiGuid',
  'userGuid',
  'danWeiName',
  'grIDCard',
  'kaiHuBank',
  'grMobilePhone',
  'grEmail',
  'ziChanApply',
  'ziJinResource',
  'zhiWu',
  'grAddress',
  'workDanWei',
  'jinMaiRen',
  'jinMaiRenValue',
  'kaiHuAccount',
  'bankAreaCode',
  'bankAreaName',
  'isReceiveMessage',
  'interestTypeValue',
  'interestTypeName',
] as const;

const COMPANY_UPDATE_FIELDS = [
  'danWeiType',
  'memberType',
  'danWeiGuid',
  'userGuid',
  'danWeiName',
  'companyDes',
  'kaiHuBank',
  'bankAreaCode',
  'bankAreaName',
  'areaCode',
  'areaName',
  'belongAreaCode',
  'belongAreaName',
  'suoZaiAreaCode',
  'suoZaiAreaName',
  'unitOrgNum',
  'guoZiType',
  'jianGuanType',
  'yqGuoZiRegulator',
  'fyqRegulator',
  'buMenName',
  'jiGouCode',
  'registerZiBen',
  'foundDate',
  'faDingDaiBiao',
  'belongIndustry',
  'belongIndustryCode',
  'companyType',
  'economicType',
  'economicSize',
  'registerNum',
  'jingYingRange',
  'shouRangZiGe',
  'guoShuiNo',
  'diShuiNO',
  'localMobile',
  'localTel',
  'localEmail',
  'localFax',
  'webAddress',
  'address',
  'isReceiveMessage',
  'jinMaiRen',
  'jinMaiRenValue',
  'kaiHuAccount',
  'interestTypeValue',
  'interestTypeName',
] as const;

const SUPPLIER_UPDATE_FIELDS = [
  'danWeiType',
  'memberType',
  'danWeiGuid',
  'userGuid',
  'danWeiName',
  'unitOrgNum',
  'englishName',
  'address',
  'guoShuiNo',
  'diShuiNO',
  'jinChuKouQyPiNO',
  'faRenTel',
  'faRen',
  'zhengJianType',
  'faRenIDCard',
  'webAddress',
  'licenceNum',
  'zhuCeZiBen',
  'factZhuCeZiBen',
  'zhuCeType',
  'companyType',
  'areaCode',
  'areaName',
  'jinYingFanWei',
  'chenLiTime',
  'zhuCeJiBie',
  'gongYingShangType',
  'yingYeQiXianFrom',
  'yingYeQiXianTo',
  'dengJiJiGuan',
  'nianJianNianDu',
  'nianJianJieGuo',
  'localLianXiRen',
  'lianXiRen1Tel',
  'localMobile',
  'lianXiRen1Email',
  'lianXiRen1Fax',
  'lianXiRen1Zip',
  'lianXiRen1Address',
  'jingYeType',
  'mianProduct',
  'isReceiveMessage',
  'gysHwGcFwName',
  'gysHwGcFwValue',
  'companyDes',
  'remark',
  'kaiHuBank',
  'bankAreaCode',
  'bankAreaName',
  'kaiHuAccount',
  'zzrDanWeiName',
  'zzrDanWeiAddress',
  'zzrSuiHao',
  'zzrBankAcctNo',
  'zzrBankName',
  'zzrCompanyPhone',
  'interestCaiGouTypeValue',
  'interestCaiGouTypeName',
] as const;

function fieldsOf(record: Fields, names: readonly string[]): QueryField[] {
  return names.map((name) => [name, record[name]] as const);
}

const updateFailed = (key: 'personalInfo' | 'companyInfo'): ApiReply => ({
  code: -1,
  result: 'fail',
  [key]: { code: '-1', msg: '失败' },
});

function treeNodes(list: unknown, withChildren: number): RegionTreeNode[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((entry) => {
    const node: RegionTreeNode = {
      label: readText(entry.areaName),
      value: readText(entry.areaCode),
      areaId: readText(entry.areaId),
    };
    if (withChildren > 0) node.children = treeNodes(entry.areaList, withChildren - 1);
    return node;
  });
}

function dispatching<T>(type: string) {
  return (res: T): AsyncAction<void> =>
    async (dispatch) => {
      dispatch({ type, res });
    };
}

export const UserService = {
  /** Loads the bidder record of the session's member (the token names the member). */
  getBiddersInfo(_record?: Fields): AsyncAction<Fields | undefined> {
    return async (dispatch) => {
      let answer;
      try {
        answer = await signedRequest.get(serviceQuery(ApiUrls.getBiddersInfo(), []));
      } catch {
        return undefined;
      }
      const body = successBody(answer);
      if (!body) return {};
      dispatch({ type: USER.BIDDERS_INFO, res: body.biddersInfo });
      return body.biddersInfo;
    };
  },

  getSupplierInfo({ danWeiGuid, userGuid }: Fields = {}): AsyncAction<Fields> {
    return async (dispatch) => {
      const address = serviceQuery(ApiUrls.getSupplierInfo(), [
        ['danWeiGuid', danWeiGuid],
        ['userGuid', userGuid],
      ]);
      const body = successBody(await signedRequest.get(address));
      if (!body) return {};
      dispatch({ type: USER.SUPPLIER_INFO, res: body.supplierInfo });
      return body.supplierInfo;
    };
  },

  /** The member's logo address (the answer carries it under `biddersInfo`). */
  getSupplierDownlaod({ userGuid }: Fields = {}): AsyncAction<string> {
    return async (dispatch) => {
      const body = successBody(
        await signedRequest.get(serviceQuery(ApiUrls.getSupplierDownlaod(), [['userGuid', userGuid]])),
      );
      if (!body) return '';
      dispatch({ type: USER.SET_LOGO, res: { logo: body.biddersInfo } });
      return body.biddersInfo;
    };
  },

  /** Saves a person bidder's profile; every failure gives the failure record. */
  async updateBiddersSupplier(record: Fields = {}): Promise<ApiReply> {
    const fields = [...fieldsOf(record, PERSON_UPDATE_FIELDS), ['ACCESS_TOKEN', record.token] as const];
    try {
      const body = successBody<ApiReply>(
        await signedRequest.get(serviceQuery(ApiUrls.updateBiddersSupplier(), fields)),
      );
      return body ?? updateFailed('personalInfo');
    } catch {
      return updateFailed('personalInfo');
    }
  },

  /** Saves a company bidder's profile; every failure gives the failure record. */
  async updateCompanyBiddersSupplier(record: Fields = {}): Promise<ApiReply> {
    const fields = [...fieldsOf(record, COMPANY_UPDATE_FIELDS), ['ACCESS_TOKEN', record.token] as const];
    try {
      const body = successBody<ApiReply>(await signedRequest.get(serviceQuery(ApiUrls.updateCompanyInfo(), fields)));
      return body ?? updateFailed('companyInfo');
    } catch {
      return updateFailed('companyInfo');
    }
  },

  /** Saves the supplier profile; a failed request reaches the caller. */
  async updateCompanySupplier(record: Fields = {}): Promise<ApiReply> {
    const address = serviceQuery(ApiUrls.updateCompanySupplier(), fieldsOf(record, SUPPLIER_UPDATE_FIELDS));
    return successBody<ApiReply>(await signedRequest.get(address)) ?? updateFailed('companyInfo');
  },

  /** Loads the bidder record afresh, without storing it, and answers its completeness ratio. */
  async userJMRInfoFinish({ memberType }: Fields = {}): Promise<CompletenessRatio | 0 | undefined> {
    let answer;
    try {
      answer = await signedRequest.get(ApiUrls.getBiddersInfo());
    } catch {
      return undefined;
    }
    const body = successBody(answer);
    if (!body) return 0;
    if (!isRecord(body.biddersInfo)) return undefined;
    return bidderPercent(body.biddersInfo, memberType);
  },

  /** Provinces, their cities and the cities' areas, as picker nodes. */
  async getProvincesCityAndAreas(): Promise<RegionTreeNode[] | undefined> {
    const body = successBody(await signedRequest.get(ApiUrls.getProvincesCityAndAreas()));
    return body ? treeNodes(body.map, 2) : undefined;
  },

  async getCodeItemListByName({ codeItemTypeName }: Fields = {}): Promise<CodeItem[]> {
    const address = serviceQuery(ApiUrls.getCodeItemListByName(), [['codeItemTypeName', codeItemTypeName]]);
    const body = successBody(await signedRequest.get(address));
    return readRows<CodeItem>(body?.resultData, ['codeItemName', 'codeItemValue']);
  },

  async uploadAvater({ fileUrl }: Fields = {}): Promise<any> {
    const answer = await netFetch(ApiUrls.getSupplierUpload(), 'GET', { logo: fileUrl });
    return answer.result ? answer.data : [];
  },

  setCompanyBiddersInfo: dispatching<Fields>(USER.BIDDERS_INFO_COMPANY_EDIT),
  setCompanySupplierInfo: dispatching<Fields>(USER.SUPPLIER_INFO_EDIT),

  setSupplierLogo({ logo }: { logo?: string } = {}): AsyncAction<void> {
    return async (dispatch) => {
      dispatch({ type: USER.SET_LOGO, res: { logo } });
    };
  },

  clearSupplierLogo(): AsyncAction<void> {
    return async (dispatch) => {
      dispatch({ type: USER.SET_LOGO, res: { logo: '' } });
    };
  },

  clearBiddersInfo(): AsyncAction<void> {
    return async (dispatch) => {
      dispatch({ type: USER.BIDDERS_INFO, res: emptyBidderRecord() });
    };
  },

  clearSupplierInfo(): AsyncAction<void> {
    return async (dispatch) => {
      dispatch({ type: USER.SUPPLIER_INFO, res: emptySupplierRecord() });
    };
  },

  clearIsFinish(): AsyncAction<void> {
    return async (dispatch) => {
      dispatch({ type: USER.SET_IS_FINISH, res: { isGysFinish: false, isJmrFinish: false } });
    };
  },

  setIsFinish({ isGysFinish, isJmrFinish, supplierPercent, infoPercent }: Fields = {}): AsyncAction<true> {
    return async (dispatch) => {
      dispatch({ type: USER.SET_IS_FINISH, res: { isGysFinish, isJmrFinish, supplierPercent, infoPercent } });
      return true;
    };
  },
};
