/** What a class name may hold: ASCII letters and digits, the CJK characters 一 to 龥, white space and "+". */
export const CLASS_NAME_ALLOWED = /[a-zA-Z0-9\u4e00-\u9fa5\s+]/;
