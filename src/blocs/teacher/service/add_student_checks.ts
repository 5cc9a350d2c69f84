import { phoneExp } from '@/utils/reg_exp_utils';

/** The form's rows, by label; the values the page keeps for them. */
export const AddStudentRow = {
  school: '所属学校',
  name: '学生姓名',
  sex: '性别',
  parentName: '家长姓名',
  parentPhone: '家长电话',
  grade: '在读年级',
  score: '入门考试成绩',
} as const;

export const GRADE_INDEX_KEY = `${AddStudentRow.grade}index`;
export const SEXES = ['男', '女'] as const;
export const GRADES = ['一年级', '二年级', '三年级', '四年级', '五年级', '六年级'] as const;

/** Label → text typed or chosen; "在读年级index" → the grade's position. Untouched rows have no entry. */
export type InputValues = Map<string, string | number>;

const NAME_MAX = 6;
const SCORE = /^\d{1,3}$/;

const text = (values: InputValues, key: string): string => {
  const v = values.get(key);
  return typeof v === 'string' ? v : '';
};

/**
 * The ten checks of "提交", in order; answers the toast of the first that fails, or null. Presence is
 * judged on the trimmed text (a name of blanks is no name); lengths count what was typed.
 */
export function firstFailedCheck(values: InputValues): string | null {
  const name = text(values, AddStudentRow.name);
  const parentName = text(values, AddStudentRow.parentName);
  const phone = text(values, AddStudentRow.parentPhone);
  const score = text(values, AddStudentRow.score);
  const checks: [boolean, string][] = [
    [text(values, AddStudentRow.school) !== '', '请选择所属学校'],
    [name.trim() !== '', '请输入学生姓名'],
    [name.length <= NAME_MAX, '学生姓名不能超过6个字符'],
    [text(values, AddStudentRow.sex) !== '', '请选择性别'],
    [parentName.trim() !== '', '请输入家长姓名'],
    [parentName.length <= NAME_MAX, '家长姓名不能超过6个字符'],
    [phone !== '', '请输入家长电话'],
    [phoneExp.test(phone), '请输入正确的电话号码'],
    [typeof values.get(GRADE_INDEX_KEY) === 'number', '请选择再读年级'],
    [score === '' || SCORE.test(score), '仅支持输入3位数字成绩'],
  ];
  return checks.find(([passed]) => !passed)?.[1] ?? null;
}
