/**
 * Builds the risk notice as one HTML string: a centred title, the articles as justified
 * paragraphs, and a table of technical advice within article twelve. The title constant serves
 * twice, as the heading inside the page and as the title handed to the viewer that shows it. The
 * pieces are joined with nothing between them, so the page has no line breaks and its order is the
 * order of the array.
 */
export const RISK_NOTICE_PAGE_TITLE = 'Orvane平台电子交易风险告知及接受确认书';

/**
 * The text goes in as it is, without escaping, so a "<" or "&" in an article would be read as
 * markup.
 */
const para = (text: string) => `<p style="text-align: justify;">${text}</p>`;

/** The risk notice as a web page: the platform's e-bidding rules, article by article. */
export const RISK_NOTICE_HTML = [
  `<p style="text-align: center;"><strong>${RISK_NOTICE_PAGE_TITLE}</strong></p>`,
  para('第一条 为规范本平台的电子竞价活动，保护交易各方的合法权益，制定本规则。'),
  para('第二条 本规则适用于通过本平台进行的网络竞价、动态报价等电子交易活动。'),
  para('第三条 竞买人应在公告规定的时间内完成注册、报名并交纳保证金，方可取得竞价资格。'),
  para('第四条 竞买人应使用本人（本单位）的账号参与竞价，不得转借账号。'),
  para('第五条 竞价开始前，竞买人应仔细阅读项目公告和竞价须知，了解标的的现状和瑕疵。'),
  para('第六条 竞价以本平台服务器时间为准。'),
  para('第七条 竞买人的报价一经提交即不可撤回。'),
  para('第八条 竞价设有延时周期的，在延时周期内有新报价的，竞价时间自动延长。'),
  para('第九条 竞价结束时报价最高且不低于保留价的竞买人为最高报价人。'),
  para('第十条 竞价结果以本平台系统记录为准。'),
  para('第十一条 竞买人串通报价、恶意竞价的，本平台将按规则处理。'),
  para('第十二条 电子竞价存在以下风险，竞买人应充分知晓：'),
  '<table border="1" cellspacing="0" cellpadding="6" style="margin: 0 auto; border-collapse: collapse; text-align: center;">' +
    '<tr><th>操作系统</th><th>浏览器</th><th>其他</th></tr>' +
    '<tr><td>建议使用主流操作系统的最新正式版本</td><td>建议使用主流浏览器的最新版本</td><td>建议使用稳定的网络并安装正版杀毒软件</td></tr>' +
    '</table>',
  para('（一）请在竞价开始前登录并检查设备和网络状况；'),
  para('（二）请勿在同一设备上同时打开多个竞价页面；'),
  para('（三）请勿使用公共电脑或公共网络参与竞价；'),
  para('（四）请在报价前核对报价金额；'),
  para('（五）请不要在竞价的最后时刻才报价。'),
  para('技术风险：黑客攻击、计算机病毒等可能造成系统中断或数据异常。'),
  para('时间风险：竞买人设备的时间可能与本平台服务器时间存在差异。'),
  para('其他风险：因不可抗力或政策变化等原因，竞价可能被中止或终止。'),
  para('第十三条 因竞买人自身设备、网络或操作原因造成的损失，由竞买人自行承担。'),
  para('第十四条 竞价过程中系统出现故障的，本平台可暂停竞价，故障排除后恢复或重新组织竞价。'),
  para('第十五条 成交后，竞买人应按公告约定签订合同并支付价款。'),
  para('第十六条 本平台进行系统维护的，将提前24小时在网站上公告。'),
  '<p></p>',
].join('');
