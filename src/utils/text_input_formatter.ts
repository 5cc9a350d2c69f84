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

/**
 * Keeps only the characters that `allowed` matches (a one-character pattern such as /[0-9]/), and at
 * most `maxLength` of them; the caret stays where the user typed. The excess of a long paste is cut
 * from what was just inserted, not from the end of the text.
 */
export class FilteringTextInputFormatter {
  private readonly allowed: RegExp;

  constructor(
    allowed: RegExp,
    private readonly maxLength?: number,
  ) {
    // Tested one character at a time, so a global or sticky flag must not carry state between tests.
    this.allowed = new RegExp(allowed.source, allowed.flags.replace(/[gy]/g, ''));
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = Array.from(newValue.text);
    const typedAt = codePointIndex(newValue.text, newValue.selection.end);
    let caret = typedAt;
    const kept: string[] = [];
    chars.forEach((c, i) => {
      if (this.allowed.test(c)) kept.push(c);
      else if (i < typedAt) caret--;
    });
    const excess = this.maxLength === undefined ? 0 : kept.length - this.maxLength;
    if (excess > 0) {
      const from = Math.max(0, caret - excess);
      const cut = caret - from;
      kept.splice(from, cut);
      kept.splice(kept.length - (excess - cut), excess - cut);
      caret = from;
    }
    const text = kept.join('');
    const offset = kept.slice(0, caret).join('').length;
    return { text, selection: { start: offset, end: offset } };
  }

  /** The text as the field would keep it. */
  format(text: string): string {
    return this.formatEditUpdate(
      { text: '', selection: { start: 0, end: 0 } },
      { text, selection: { start: text.length, end: text.length } },
    ).text;
  }
}

function codePointIndex(text: string, utf16Offset: number): number {
  return Array.from(text.slice(0, utf16Offset)).length;
}
