import { asRecord, readText, sameCode } from '../../../core';
import { SignUpService, type SignUpReply } from '../../SignUpService';
import { LoadMiss } from '../loadMiss';
import { isSet, type DetailRecord } from '../values';

/** The GT single-subject kinds, by `modelType`: the stored application's reader and its reply key. */
export type GtKind = 'NMG' | 'GQ' | 'ZZKG' | 'NCCQ' | 'CCJT';

type Reader = (record: Record<string, unknown>) => Promise<SignUpReply>;

export const GT_LOADERS: Record<GtKind, { read: Reader; key: string; systemType?: string }> = {
  NMG: { read: SignUpService.getGTSWS, key: 'gTSWInfo', systemType: 'GT' },
  GQ: { read: SignUpService.getGTGQS, key: 'gTGQInfo' },
  ZZKG: { read: SignUpService.getGTZZKGS, key: 'gTZZKGInfo' },
  NCCQ: { read: SignUpService.getGTNCCQS, key: 'gTNCCQInfo' },
  CCJT: { read: SignUpService.getGTCZCQS, key: 'gTCZCQInfo' },
};

export function gtKindOf(modelType: unknown): GtKind | undefined {
  return typeof modelType === 'string' && modelType in GT_LOADERS ? (modelType as GtKind) : undefined;
}

const ALL: GtKind[] = ['NMG', 'GQ', 'ZZKG', 'NCCQ', 'CCJT'];
const ALL_BUT = (...left: GtKind[]) => ALL.filter((k) => !left.includes(k));

/**
 * The plain names the back office's suffixed fields are copied to, by kind.
 * Each row: plain name, suffixed source, the kinds that copy it.
 */
const COPIES: [plain: string, source: string, kinds: GtKind[]][] = [
  ['projectNo', 'projectNo_3001', ALL],
  ['projectName', 'projectName_3001', ALL],
  ['projectType', 'projectType_3006', ['NMG', 'NCCQ', 'CCJT']],
  ['projectType', 'projectType_3001', ['ZZKG']],
  ['cQYWType', 'cQYWType_3001', ['ZZKG']],
  ['jiaoYiFangShi', 'jiaoYiFangShi_3006', ['CCJT']],
  ['jiaoNaBZJ', 'jiaoNaBZJ_13033', ['NMG', 'NCCQ']],
  ['jiaoNaBZJ', 'lblJiaoNaBZJ', ['GQ', 'ZZKG']],
  ['bZJIsjiaoNa', 'bZJIsjiaoNa_13033', ['NMG', 'NCCQ']],
  ['bZJIsjiaoNa', 'bZJIsjiaoNa_13003', ['GQ', 'ZZKG']],
  ['danWeiName', 'danWeiName_13003', ALL],
  ['lianXiUser', 'lianXiUser_13003', ALL_BUT('CCJT')],
  ['lianXiUser', 'lianXiUser_3003', ['CCJT']],
  ['lianXiTel', 'lianXiTel_13003', ALL_BUT('CCJT')],
  ['lianXiTel', 'lianXiTel_3003', ['CCJT']],
  ['zhuCeDi', 'zhuCeDi_13003', ['NMG', 'GQ', 'ZZKG']],
  ['faRen', 'faRen_13003', ['NMG', 'GQ', 'ZZKG']],
  ['faRenType', 'faRenType_13003', ['NMG', 'ZZKG', 'NCCQ']],
  ['gongZuoDanWei', 'gongZuoDanWei_13003', ['NMG', 'GQ', 'ZZKG']],
  ['zhengName', 'zhengName_13003', ['NMG', 'NCCQ']],
  ['zhengNo', 'zhengNo_13003', ['NMG', 'NCCQ']],
  ['isGuoZi', 'isGuoZi_13003', ['GQ', 'ZZKG']],
  ['auditStatus', 'auditStatus_13003', ['GQ']],
  ['chengLiDate', 'chengLiDate_13003', ['GQ']],
  ['resultMsg', 'tuiChuReason_13003', ['ZZKG']],
  ...[
    'belongAreaCode',
    'belongDLJGGuid',
    'belongDLJGName',
    'chuanZhen',
    'geRenZiChan',
    'gongSiType',
    'jingJiType',
    'yQGuoZiJG',
    'zhiWu',
    'zhuCeZiBen',
    'zhuGuanJiTuan',
    'zhuGuanJiTuanCode',
    'ziJinLaiYuan',
  ].map((plain): [string, string, GtKind[]] => [plain, `${plain}_13003`, ['NMG']]),
];

/**
 * One flat record of a stored application: the whole application under
 * `data`, the plain copies of its suffixed fields that have a value, then
 * every stored field over them (a plain stored field wins, even empty).
 */
export function mergeGtApplication(kind: GtKind, stored: DetailRecord): DetailRecord {
  const copies: DetailRecord = {};
  for (const [plain, source, kinds] of COPIES) {
    if (kinds.includes(kind) && isSet(stored[source])) copies[plain] = stored[source];
  }
  return { data: stored, ...copies, ...stored };
}

/** Loads the stored application of the kind; the merged record, or why the answer is unusable. */
export async function loadGtApplication(
  kind: GtKind,
  ids: { danWeiGuid: string; userGuid: string; applyId: string; subjectId: string },
): Promise<DetailRecord | LoadMiss> {
  const loader = GT_LOADERS[kind];
  const request: Record<string, unknown> = {
    danWeiGuid: ids.danWeiGuid,
    userGuid: ids.userGuid,
    rowGuid: ids.applyId,
    projectGuid: ids.subjectId,
  };
  if (loader.systemType) request.systemType = loader.systemType;
  const reply = await loader.read(request);
  const body = asRecord(reply);
  const stored = asRecord(body?.[loader.key]);
  if (body?.result !== 'success' || !stored || !sameCode(stored.code, 0)) return LoadMiss.of(reply, loader.key);
  return mergeGtApplication(kind, stored);
}

/**
 * The load of the stored application a GT detail shows, by the route's
 * `modelType`; none for a model type outside the five (nothing to load, so
 * neither a loading toast nor a failure to retry).
 */
export function gtDetailLoad(
  params: { modelType?: unknown; applyId?: unknown; subjectId?: unknown },
  login: { danWeiGuid?: unknown; userGuid?: unknown },
): (() => Promise<DetailRecord | LoadMiss>) | undefined {
  const kind = gtKindOf(params.modelType);
  if (!kind) return undefined;
  return () =>
    loadGtApplication(kind, {
      danWeiGuid: readText(login.danWeiGuid),
      userGuid: readText(login.userGuid),
      applyId: readText(params.applyId),
      subjectId: readText(params.subjectId),
    });
}
