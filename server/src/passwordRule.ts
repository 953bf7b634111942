import { createIllegalPasswordArr } from '../../src/ui/utils/password';

/**
 * The platform's rule for a new password, as the server applies it whatever the app checked:
 * 8 to 16 UTF-16 units; at least three of upper-case ASCII letters, lower-case ASCII letters,
 * ASCII digits and anything else; no Han character, no space, and none of the banned runs
 * (case-sensitive).
 */
const BANNED = createIllegalPasswordArr();

function classCount(value: string): number {
  const classes = new Set<string>();
  for (let i = 0; i < value.length; i += 1) {
    const unit = value.charCodeAt(i);
    if (unit >= 65 && unit <= 90) classes.add('upper');
    else if (unit >= 97 && unit <= 122) classes.add('lower');
    else if (unit >= 48 && unit <= 57) classes.add('digit');
    else classes.add('other');
  }
  return classes.size;
}

/** What is wrong with a new password, in the words the server answers with; undefined when it keeps the rule. */
export function passwordFault(value: string | undefined): string | undefined {
  const text = value ?? '';
  if (text === '') return '请输入新密码';
  if (text.length < 8 || text.length > 16) return '密码长度应为8～16位';
  if (/[\u4e00-\u9fa5]/.test(text)) return '密码不能包含中文';
  if (text.includes(' ')) return '密码不能包含空格';
  if (classCount(text) < 3) return '密码须包含大写字母、小写字母、数字和符号中的至少三种';
  const run = BANNED.find((r) => text.includes(r));
  if (run) return `密码不能包含简单连续字符或常见组合（${run}）`;
  return undefined;
}
