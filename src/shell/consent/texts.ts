/** The four documents the consent is given to, as they are named everywhere. */
export const DOCUMENT_NAMES = [
  '《Orvane平台隐私政策》',
  '《Orvane平台会员注册须知》',
  '《Orvane平台法律声明》',
  '《Orvane平台电子交易风险告知及接受确认书》',
] as const;

export const CONSENT_TITLE = '服务协议及隐私政策';
export const CONSENT_GREETING = '感谢您使用Orvane平台！';
/**
 * The document titles are written out here and in `CONSENT_ALERT` as well as in `DOCUMENT_NAMES`,
 * so a renamed document must be changed in all three places.
 */
export const CONSENT_SUMMARY =
  '我们深知个人信息的重要性，我们将按照法律法规的要求，采取必要的保护措施确保您个人信息的安全。为更好了解我们如何收集、存储、使用您的个人信息以及您在使用我们产品中的权益，请您务必审慎阅读， 充分理解《Orvane平台隐私政策》、《Orvane平台会员注册须知》、《Orvane平台法律声明》和《Orvane平台电子交易风险告知及接受确认书》';
export const CONSENT_REQUEST = '请您阅读上述协议，并确保您在全面了解、知晓协议内容的情况下点击同意。';
/**
 * Shown when agreeing without the tick; the consent test compares the alert with this constant.
 */
export const CONSENT_ALERT =
  '请阅读并勾选《Orvane平台隐私政策》、《Orvane平台会员注册须知》、《Orvane平台法律声明》和《Orvane平台电子交易风险告知及接受确认书》';
export const AGREE_BUTTON = '同意并进入Orvane平台';
export const REFUSE_BUTTON = '不同意并退出';
export const BACK_BUTTON = '返回';
export const REFUSED_TITLE = '您未同意服务协议及隐私政策';
export const REFUSED_TEXT = '同意后才能使用Orvane平台。您可以关闭本页面离开，或重新阅读后再作选择。';
export const REFUSED_AGAIN = '重新阅读';
