/*
 * Builds a table of request functions, each pairing an address builder with the fields to send and
 * the record to answer with on failure. Calling an entry picks the query fields from the caller's
 * record, sends one signed GET and passes the answer, with the failure record, to `decide`. The
 * submits are GETs as well, so their form fields travel in the query string, with their field
 * lists taken from bidApplyFields. The table keeps no state, and an address builder runs at the
 * call, not when the module loads.
 */
import { ApiUrls } from '../core';
import {
  GT_CZCQ_SUBMIT,
  GT_GQ_SUBMIT,
  GT_NCCQZT_SUBMIT,
  GT_NCCQ_SUBMIT,
  GT_SW_SUBMIT,
  GT_ZT_SUBMIT,
  GT_ZZKG_SUBMIT,
} from './bidApplyFields';
import { emptyList, model, queryOperation, withWords, type QuerySpec } from './bidApplyRequest';

// The form-model reads re-case the caller's fields to the server's names.
const FORM_MODEL: QuerySpec = {
  fixed: [
    ['UserGuid', 'userGuid'],
    ['DanWeiGuid', 'danWeiGuid'],
    ['ProjectGuid', 'subjectId'],
    ['OprationType', 'oprationType'],
  ],
  ifSet: [['RowGuid', 'rowGuid']],
};

/**
 * The fields of `FORM_MODEL` plus `danWeiType`, which keeps its own name. The order here is the
 * order in the query: a record with userGuid U1, danWeiGuid D1, subjectId S1, danWeiType 2 and
 * oprationType add gives UserGuid=U1, DanWeiGuid=D1, ProjectGuid=S1, danWeiType=2,
 * OprationType=add, and RowGuid comes last when `rowGuid` is set.
 */
const CZCQ_MODEL: QuerySpec = {
  fixed: [
    ['UserGuid', 'userGuid'],
    ['DanWeiGuid', 'danWeiGuid'],
    ['ProjectGuid', 'subjectId'],
    'danWeiType',
    ['OprationType', 'oprationType'],
  ],
  ifSet: [['RowGuid', 'rowGuid']],
};

/**
 * Both room reads send the room as `ZhuanTingGuid`, but their callers hold it under different
 * names, so the source name is the parameter. With `roomModel('projectNo')`, a record of projectNo
 * R1 and bidRoom R2 sends ZhuanTingGuid=R1 and ignores R2. A wrong name raises no error: the
 * lookup gives undefined and the request goes out without a room.
 */
const roomModel = (roomFrom: string): QuerySpec => ({
  fixed: [
    ['UserGuid', 'userGuid'],
    ['DanWeiGuid', 'danWeiGuid'],
    ['ZhuanTingGuid', roomFrom],
    ['OprationType', 'oprationType'],
  ],
  ifSet: [['RowGuid', 'rowGuid']],
});

/**
 * The registration calls of the "GT" trading system (its forms, bid-room
 * forms, files and joint transferees). Same conventions as the rest of the
 * bid-application service.
 */
export const GT_OPERATIONS = {
  getGTSWF: queryOperation(ApiUrls.getGTSWF, FORM_MODEL, model('gTSWInfo', '获取失败')),
  getGTGQF: queryOperation(ApiUrls.getGTGQF, FORM_MODEL, model('gTGQInfo', '获取失败')),
  getGTZZKGF: queryOperation(ApiUrls.getGTZZKGF, FORM_MODEL, model('gTZZKGInfo', '获取失败')),
  getGTNCCQF: queryOperation(ApiUrls.getGTNCCQF, FORM_MODEL, model('gTNCCQInfo', '获取失败')),
  getGTCZCQF: queryOperation(ApiUrls.getGTCZCQF, CZCQ_MODEL, model('gTCZCQInfo', '获取失败')),
  getGTZTF: queryOperation(ApiUrls.getGTZTF, roomModel('bidRoom'), model('gtztInfo', '获取失败')),
  // Its caller keeps the bid room under `projectNo`.
  getGTNCCQZTF: queryOperation(ApiUrls.getGTNCCQZTF, roomModel('projectNo'), model('gtnccqztInfo', '获取失败')),
  getGTFileInfo: queryOperation(
    ApiUrls.getGTFileInfo,
    { fixed: ['modelType'], ifSet: ['subjectId', 'bidRoom'] },
    emptyList('list'),
  ),
  getGTSubjectList: queryOperation(
    ApiUrls.getGTSubjectList,
    { fixed: ['userGuid', 'danWeiGuid', 'bidRoom', 'pageNo', 'pageSize'], ifSet: ['isBidApplyEnd'] },
    emptyList('list'),
    { key: 'pageInfo', kind: 'page' },
  ),
  getGTBidLoginModel: queryOperation(
    ApiUrls.getGTBidLoginModel,
    { fixed: ['danWeiGuid'], ifSet: ['subjectId', 'bidRoom'] },
    model('gTBidLoginModel', '获取失败'),
  ),

  gtGTBidApplyFile: queryOperation(
    ApiUrls.gtGTBidApplyFile,
    { fixed: ['rowGuid', 'taskCode'] },
    emptyList('gtBidApplyFileList'),
  ),
  gtdelete: queryOperation(ApiUrls.gtdelete, { fixed: ['rowGuid'] }, withWords('bidApplyModel', '删除失败')),

  submitSW: queryOperation(ApiUrls.submitSW, GT_SW_SUBMIT, model('gTSWInfo', '提交失败')),
  submitGQ: queryOperation(ApiUrls.submitGQ, GT_GQ_SUBMIT, model('gTGQInfo', '提交失败')),
  submitZZKG: queryOperation(ApiUrls.submitZZKG, GT_ZZKG_SUBMIT, model('gTZZKGInfo', '提交失败')),
  submitCZCQ: queryOperation(ApiUrls.submitCZCQ, GT_CZCQ_SUBMIT, model('gTCZCQInfo', '提交失败')),
  submitNCCQ: queryOperation(ApiUrls.submitNCCQ, GT_NCCQ_SUBMIT, model('gTNCCQInfo', '提交失败')),
  submitZT: queryOperation(ApiUrls.submitZT, GT_ZT_SUBMIT, model('gtztInfo', '报名失败')),
  submitNCCQZT: queryOperation(ApiUrls.submitNCCQZT, GT_NCCQZT_SUBMIT, model('gtnccqztInfo', '报名失败')),

  getGTFounionModel: queryOperation(
    ApiUrls.getGTFounionModel,
    { fixed: [['baoMingGuid', 'applyId'], 'pageNo', 'pageSize'] },
    // `list` as the server gave it: the transferee reader tells a list of rows from anything else.
    model('gtFounionModel', '获取失败'),
  ),
  saveGTFounionModel: queryOperation(
    ApiUrls.saveGTFounionModel,
    {
      fixed: [
        'baoMingGuid',
        'lianXiEmail',
        'lianXiFax',
        'lianXiName',
        'lianXiTel',
        'shouRangGuid',
        'shouRangName',
        'shouRangRenType',
        'unionType',
        'weiTuoDWLianXiTel',
        'weiTuoDWName',
        'weiTuoHYCode',
        'weiTuoHYHeShi',
        'weiTuoHYLianXiName',
        'weiTuoHYName',
        'weiTuoHYNo',
        'zhuanRangType',
      ],
      ifSet: ['rowGuid', 'shouRangPercent', 'shouRangGuFen'],
    },
    withWords('gtFounionModel', '保存失败'),
  ),
  delGTFounionModel: queryOperation(
    ApiUrls.delGTFounionModel,
    { fixed: ['rowGuid'] },
    withWords('gtFounionModel', '删除失败'),
  ),
};
