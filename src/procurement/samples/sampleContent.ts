/*
 * Holds the fixed texts of the sample screens as arrays of cards, one array per subject. Array
 * order is display order, since SampleCards maps the cards and their lines in sequence. The import
 * is type-only and leaves no runtime dependency on the frame component.
 */
import type { SampleCardData } from './SampleFrame';

export const BUY_ITEM_DETAIL: SampleCardData[] = [
  { title: '货物名称', lines: ['化工耗材采购'] },
  { title: '品牌', lines: ['详见附件'] },
  { title: '规格、型号', lines: ['详见附件'] },
  { title: '数量', lines: ['1.0'] },
  { title: '单位', lines: ['批'] },
  { title: '备注', lines: ['这里是备注文字'] },
];

/**
 * The numbering is part of each text, so adding or moving a line means renumbering by hand.
 */
export const DEAL_TERM: SampleCardData[] = [
  {
    title: '履约约定',
    lines: [
      '1.供应商应在合同签订后15日内完成供货。',
      '2.货物须为全新未使用产品，符合国家质量标准。',
      '3.供货地点为采购单位指定地点。',
    ],
  },
  { title: '验收约定', lines: ['详见附件'] },
  { title: '结算约定', lines: ['详见附件'] },
];

export const BUYER_TERM: SampleCardData[] = [
  {
    title: '竞价人资格条件',
    lines: [
      '1.须为本平台审核通过的认证会员；',
      '2.具有独立法人资格，持有有效的营业执照或事业单位法人证书；',
      '3.须上传项目一年维护期内的维护资质证明文件；',
      '4.在符合条件的竞价人中，以综合评价方式确定供应商。',
    ],
  },
];

/**
 * The period under 竞价时间 is listed twice with equal text, which works because lines are keyed by
 * position.
 */
export const DEAL_NOTICE: SampleCardData[] = [
  {
    title: '竞价提示',
    lines: [
      '1.保证金、平台代收的履约保证金及结算款项须按系统提示从在平台登记的银行账户支付，以平台系统到账记录为准，到账时间可能晚于银行扣款时间，请会员提前支付；',
      '2.竞价前请阅读并遵守平台会员注册须知、竞价规则及电子交易风险提示；',
      '3.按价格优先、时间优先原则确定成交人，成交后不得撤回，以服务器时间和系统记录为准。',
    ],
  },
  {
    title: '现场踏勘',
    lines: [
      '时间：2020-06-08 09:00至2020-06-09 17:00',
      '联系人：李工',
      '联系方式：0571-88880000',
      '地点:园区管委会一楼大厅',
    ],
  },
  { title: '报名截止时间', lines: ['2020-06-12 20:00:00'] },
  {
    title: '保证金及处置方式',
    lines: [
      '1.金额（元） 10000.00',
      '2.缴纳截止时间：2020-06-12 20:00:00',
      '3.成交供应商的保证金在合同签订后5个工作日内退还，其余供应商的保证金在结果公告发布后5个工作日内退还。',
    ],
  },
  { title: '竞价方式', lines: ['一次性报价'] },
  {
    title: '竞价时间',
    lines: ['2020-06-15 09:00:00 至 2020-06-15 10:00:00', '2020-06-15 09:00:00 至 2020-06-15 10:00:00'],
  },
  { title: '服务费', lines: ['成交供应商在退还保证金前，按成交金额的0.5%向平台缴纳服务费。'] },
  { title: '资金缴纳方式', lines: ['钱包支付'] },
];

/**
 * Only a display name; no file is attached to it here.
 */
export const SAMPLE_FILE_NAME = '采购需求说明.pdf';

/**
 * Builds a new card per call, so the two cards of CONTACT differ in title and share no array.
 */
const contact = (name: string): SampleCardData => ({
  title: name,
  lines: ['名称：某市公共资源交易中心', '地址：某市某区某路100号', '联系人：张老师', '联系方式：0571-88880000'],
});

export const CONTACT: SampleCardData[] = [contact('业务咨询'), contact('技术支持')];

export const SELECTED_LIST: SampleCardData[] = [
  { title: '入围候选人公示', lines: ['入围单位：某某科技有限公司', '入围价格：¥123456.00'] },
];
