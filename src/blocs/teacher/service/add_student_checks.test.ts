/*
 * Runs firstFailedCheck on a complete form with small changes and expects the toast of the first
 * rule broken, or null. `form` copies `VALID` into a fresh map for each call, so no case sees
 * another's edits. The tables cover values that break a rule and values just inside one; the last
 * test settles which of two failures is shown.
 */
import { describe, expect, it } from 'vitest';
import {
  AddStudentRow as R,
  firstFailedCheck,
  GRADE_INDEX_KEY,
  type InputValues,
} from './add_student_checks';

/**
 * The score is left out because it is optional. The grade check wants a number under
 * GRADE_INDEX_KEY, so position 0 counts as chosen.
 */
const VALID: [string, string | number][] = [
  [R.school, '星河校区'],
  [R.name, '张小明'],
  [R.sex, '男'],
  [R.parentName, '张爸爸'],
  [R.parentPhone, '13912345678'],
  [R.grade, '一年级'],
  [GRADE_INDEX_KEY, 0],
];

const form = (changes: Record<string, string | number | undefined> = {}): InputValues => {
  const values: InputValues = new Map(VALID);
  for (const [key, value] of Object.entries(changes)) {
    // An undefined change stands for a row never touched, while '' stays in the map as a row typed
    // into and cleared.
    if (value === undefined) values.delete(key);
    else values.set(key, value);
  }
  return values;
};

describe('the checks of "提交"', () => {
  it('walk the form in order: an empty form fails the school first, each value just past its rule the next', () => {
    expect(firstFailedCheck(new Map())).toBe('请选择所属学校');
    expect(firstFailedCheck(form())).toBeNull();
  });

  // Length counts blanks: ' 张小明张小 ' is five characters plus two blanks, and 7 exceeds 6.
  it.each([
    [{ [R.school]: '' }, '请选择所属学校'],
    [{ [R.name]: undefined }, '请输入学生姓名'],
    [{ [R.name]: '      ' }, '请输入学生姓名'],
    [{ [R.name]: '张小明张小明张' }, '学生姓名不能超过6个字符'],
    [{ [R.name]: ' 张小明张小 ' }, '学生姓名不能超过6个字符'],
    [{ [R.sex]: undefined }, '请选择性别'],
    [{ [R.parentName]: '' }, '请输入家长姓名'],
    [{ [R.parentName]: '   ' }, '请输入家长姓名'],
    [{ [R.parentName]: '张爸爸张爸爸张' }, '家长姓名不能超过6个字符'],
    [{ [R.parentPhone]: undefined }, '请输入家长电话'],
    [{ [R.parentPhone]: '23912345678' }, '请输入正确的电话号码'],
    [{ [R.parentPhone]: '1391234567' }, '请输入正确的电话号码'],
    [{ [R.parentPhone]: '139-1234-5678' }, '请输入正确的电话号码'],
    [{ [R.parentPhone]: ' 13912345678' }, '请输入正确的电话号码'],
    [{ [GRADE_INDEX_KEY]: undefined }, '请选择再读年级'],
    [{ [R.score]: '1000' }, '仅支持输入3位数字成绩'],
    [{ [R.score]: '9a' }, '仅支持输入3位数字成绩'],
    [{ [R.score]: ' 90' }, '仅支持输入3位数字成绩'],
  ])('%o → %s', (changes, toast) => {
    expect(firstFailedCheck(form(changes))).toBe(toast);
  });

  it.each([
    ['a six-character name', { [R.name]: '张小明张小明' }],
    ['a name with inner blanks within six', { [R.name]: ' 张 明 ' }],
    ['a six-character parent name', { [R.parentName]: '欧阳家长妈妈' }],
    ['a score never typed', { [R.score]: undefined }],
    ['a score typed and cleared', { [R.score]: '' }],
    ['a one-digit score', { [R.score]: '0' }],
    ['a three-digit score', { [R.score]: '100' }],
  ])('%s passes', (_name, changes) => {
    expect(firstFailedCheck(form(changes))).toBeNull();
  });

  it('an earlier failure wins over a later one', () => {
    // Sex is the fourth check and the phone pattern the eighth, so the search stops at sex.
    expect(firstFailedCheck(form({ [R.sex]: undefined, [R.parentPhone]: '123' }))).toBe('请选择性别');
  });
});
