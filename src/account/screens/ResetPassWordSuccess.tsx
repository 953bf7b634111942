import { DoneNotice } from '../register/DoneNotice';

/** The end of the password recovery. */
export default function ResetPassWordSuccess() {
  return <DoneNotice title="忘记密码" text="恭喜您，修改密码成功" testID="reset-success" />;
}
