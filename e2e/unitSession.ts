import type { AppSession } from './support';

/** The stand-in's company member that buys, sells and borrows, as its login stores it. */
export const HENGTAI = {
  userGuid: 'U-COMPANY-0001',
  danWeiGuid: 'DW-COMPANY-0001',
  danWeiType: '44;17',
  memberType: '0',
  displayName: '恒泰',
  userName: 'hengtai',
  danWeiName: '恒泰资产管理有限公司',
  isFinish: 'true',
  companyPhone: '',
};

/** Consent given and hengtai's session stored, as after an earlier login; the next load starts with it. Resolves with the token. */
export async function storeHengtaiSession(app: AppSession): Promise<string> {
  const token = app.standIn.ctx.sessions.issue('hengtai');
  await app.page.evaluate(
    (entries) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    },
    { agreePrivacyPolicy: 'true', resetAgree: 'true', userToken: token, ...HENGTAI },
  );
  return token;
}
