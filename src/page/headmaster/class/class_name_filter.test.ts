/*
 * Runs edits through the text formatter with the class name pattern and compares both the text
 * kept and the caret.
 */
import { describe, expect, it } from 'vitest';
import { FilteringTextInputFormatter, type TextEditingValue } from '@/utils/text_input_formatter';
import { CLASS_NAME_ALLOWED } from './class_name_filter';

/**
 * The caret counts UTF-16 units and stands at the end unless given.
 */
const at = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
});
const filter = new FilteringTextInputFormatter(CLASS_NAME_ALLOWED);

describe('the class name filter', () => {
  // In the paste case 一 takes 1 unit, the emoji 2, "#" 1 and 二 1, so caret 5 stands after 二; with
  // 一二 kept it becomes 2.
  it.each([
    ['typed emoji and "!"', at('三年级😀一班!'), at('三年级一班')],
    ['letters, digits, blanks and "+" stay', at('Grade 3 +1班'), at('Grade 3 +1班')],
    ['tabs and line breaks are white space', at('一班\t二班\n'), at('一班\t二班\n')],
    ['full-width and other punctuation go', at('三年级（1）班，A-B_C。'), at('三年级1班ABC')],
    ['characters past 龥 and outside the plane go', at('龥龦𠀀班'), at('龥班')],
    ['a paste in the middle keeps the caret after what it kept', at('一😀#二班', 5), at('一二班', 2)],
  ])('%s', (_, typed, kept) => {
    expect(filter.formatEditUpdate(at(''), typed)).toEqual(kept);
  });
});
