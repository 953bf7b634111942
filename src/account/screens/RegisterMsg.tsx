import { useRoute } from '@react-navigation/native';

import { DoneNotice } from '../register/DoneNotice';

/** The page of a registration the server reports as submitted rather than made. */
export default function RegisterMsg() {
  const msg = (useRoute().params as { msg?: unknown } | undefined)?.msg;
  const text = typeof msg === 'string' && msg !== '' ? msg : '恭喜您，注册成功';
  return <DoneNotice title="会员注册" text={text} testID="register-msg" />;
}
