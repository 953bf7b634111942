import { passwordFaultOf } from '../../src/ui/utils/password';

/**
 * What is wrong with a new password, in the words the server answers with; undefined when it
 * keeps the rule. The server applies the platform's rule whatever the app checked: the same
 * rule the app's own check reads.
 */
export function passwordFault(value: string | undefined): string | undefined {
  const text = value ?? '';
  if (text === '') return '请输入新密码';
  const fault = passwordFaultOf(text);
  switch (fault?.kind) {
    case undefined:
      return undefined;
    case 'length':
      return '密码长度应为8～16位';
    case 'han':
      return '密码不能包含中文';
    case 'space':
      return '密码不能包含空格';
    case 'classes':
      return '密码须包含大写字母、小写字母、数字和符号中的至少三种';
    case 'run':
      return `密码不能包含简单连续字符或常见组合（${fault.run}）`;
  }
}
