/** What a text field holds while it is edited: the text and the selection (offsets into the text). */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

/** Keeps a number entry to one decimal place. */
export class DecimalTextInputFormatter {
  static readonly decimalRange = 1;

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const point = newValue.text.indexOf('.');
    if (point >= 0 && newValue.text.length - point - 1 > DecimalTextInputFormatter.decimalRange) {
      return oldValue;
    }
    if (newValue.text === '.') return { text: '0.', selection: { start: 2, end: 2 } };
    return newValue;
  }
}
