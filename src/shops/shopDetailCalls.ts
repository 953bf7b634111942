import {
  ApiUrls,
  asRecord,
  readPageOf,
  readText,
  serviceQuery,
  signedRequest,
  withPayload,
  type AnswerPage,
  type AnswerRecord,
  type ServiceReply,
} from '../core';

/** The shop card's shop record (`shopSatatic`), its shown fields read as text. */
export interface ShopStaticInfo {
  shopName: string;
  logoUrl: string;
  cqNum: string;
  cgNum: string;
  shopArea: string;
  /** "stop": the shop is closed. */
  state: string;
}

/** A subject of a shop as the shop card lists it. */
export interface ShopSubjectRow {
  subjectId: string;
  subjectName: string;
  url: string;
  yplType: string;
  yplSubjectId: string;
  isBatch: string;
  noticeId: string;
}

export type ShopStaticReply = ServiceReply<'shopSatatic', ShopStaticInfo>;

export type ShopSubjectsReply = ServiceReply<'pageInfo', AnswerPage<ShopSubjectRow>>;

/** A signed GET, with the caller's query sent key for key when there is one; the answer's record back. */
export async function signedGet(address: string, query?: object): Promise<AnswerRecord | undefined> {
  const answer =
    query === undefined ? await signedRequest.get(address) : await signedRequest.get(address, { params: { ...query } });
  return asRecord(answer.data);
}

function readStaticInfo(value: unknown): ShopStaticInfo | undefined {
  const shop = asRecord(value);
  return (
    shop && {
      shopName: readText(shop.shopName),
      logoUrl: readText(shop.logoUrl),
      cqNum: readText(shop.cqNum),
      cgNum: readText(shop.cgNum),
      shopArea: readText(shop.shopArea),
      state: readText(shop.state),
    }
  );
}

/** A shop's card record. Rejects on a refused request or a failure reply (as the signing client does). */
export async function getShopStaticInfo(dwguid: string): Promise<ShopStaticReply> {
  const body = await signedGet(serviceQuery(ApiUrls.getShopStaticInfo(), [['dwguid', dwguid]]));
  return withPayload(body, 'shopSatatic', readStaticInfo);
}

/** The first three listed subjects of a shop, newest first (sort 4, listing state 0). */
export async function getCqjySubjectModel(subjectOrg: string): Promise<ShopSubjectsReply> {
  const body = await signedGet(
    serviceQuery(ApiUrls.getCqjySubjectModel(), [
      ['subjectOrg', subjectOrg],
      ['pageNo', 1],
      ['pageSize', 3],
      ['sort', 4],
      ['listingState', 0],
    ]),
  );
  return withPayload(body, 'pageInfo', (page) =>
    readPageOf<ShopSubjectRow>(page, (row) => ({
      subjectId: readText(row.subjectId),
      subjectName: readText(row.subjectName),
      url: readText(row.url),
      yplType: readText(row.yplType),
      yplSubjectId: readText(row.yplSubjectId),
      isBatch: readText(row.isBatch),
      noticeId: readText(row.noticeId),
    })),
  );
}

/** A procurement notice of a shop as the project detail's seller card shows it. */
export interface ShopNoticeRow {
  noticeId: string;
  subjectId: string;
  noticeTitle: string;
  /** Project type: "工程类", "货物类", "服务类" or another text. */
  modeName: string;
  /** Number of lots as sent; above 1 opens the lot list. */
  sectionNumber: string;
}

export type ShopNoticesReply = ServiceReply<'pageInfo', AnswerPage<ShopNoticeRow>>;

/** The shop's first three recommended procurement notices (sort 1, recommend type 1). */
export async function getShopZfcgGonggaoModel(subjectOrg: string): Promise<ShopNoticesReply> {
  const body = await signedGet(
    serviceQuery(ApiUrls.getShopZfcgGonggaoModel(), [
      ['subjectOrg', subjectOrg],
      ['pageNo', 1],
      ['pageSize', 3],
      ['sort', 1],
      ['recommendType', 1],
    ]),
  );
  return withPayload(body, 'pageInfo', (page) =>
    readPageOf<ShopNoticeRow>(page, (row) => ({
      noticeId: readText(row.noticeId),
      subjectId: readText(row.subjectId),
      noticeTitle: readText(row.noticeTitle),
      modeName: readText(row.modeName),
      sectionNumber: readText(row.sectionNumber),
    })),
  );
}
