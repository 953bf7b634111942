export { getCqjySubjectModel, getShopStaticInfo } from './shopDetailCalls';
export type { ShopStaticInfo, ShopStaticReply, ShopSubjectRow, ShopSubjectsReply } from './shopDetailCalls';
