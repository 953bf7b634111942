export const LEGAL_NOTICES_TITLE = 'Quenti服务平台法律声明';
export const RISK_NOTICE_LINK = '《Orvane平台电子交易风险告知及接受确认书》';

/** Paragraphs of the legal statement; the third carries the two links to the risk notice. */
export const LEGAL_NOTICES = {
  salutation: '尊敬的用户：',
  paragraphs: [
    '1. 本平台为交易各方提供信息发布、报名、竞价和结算等服务，交易各方对其发布的信息和作出的行为负责。',
    '2. 本平台对信息发布方的主体资格进行审核，但不对标的的质量、价值和瑕疵作出保证。',
  ],
  // Third paragraph, around its two links.
  third: [
    '3. 参与电子交易存在一定风险，请您在参与交易前仔细阅读',
    '，了解设备、网络、系统和时间等方面的风险；您参与交易，即视为您已阅读并接受',
    '的全部内容。',
  ],
  rest: [
    '4. 未经本平台书面许可，任何单位和个人不得复制、转载本平台的内容。',
    '5. 因不可抗力或非本平台原因导致的服务中断，本平台不承担责任。',
    '6. 本声明的解释、修订和适用均依照中华人民共和国法律。',
  ],
  closing: '感谢您的理解与支持。',
} as const;
