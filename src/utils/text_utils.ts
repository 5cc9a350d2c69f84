export const TextUtils = {
  /**
   * The part after the last "."; null without a "." or when the only "." opens the name (".gitignore"),
   * "" when the name ends with ".".
   */
  getSuffix(name: string | null | undefined): string | null {
    if (name == null) return null;
    const point = name.lastIndexOf('.');
    if (point <= 0) return null;
    return name.slice(point + 1);
  },

  /** The first n characters of a longer text; nothing is appended. */
  limitLength<T extends string | null | undefined>(text: T, n: number): T {
    if (text == null) return text;
    const chars = Array.from(text);
    return (chars.length > n ? chars.slice(0, n).join('') : text) as T;
  },
};
