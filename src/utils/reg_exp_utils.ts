/** Eleven ASCII digits starting with 1, matched against the whole text. */
export const phoneExp = /^1[0-9]{10}$/;

/** At least one ASCII digit anywhere. */
export const numberExp = /[0-9]/;

/** 8 to 20 characters, no line breaks, with a digit, an upper-case and a lower-case ASCII letter. */
export const passwordExp = /^(?=.*[0-9])(?=.*[A-Z])(?=.*[a-z]).{8,20}$/;

export const passwordHint = '请设置长度8到20字符，且包含大小写字母和数字的密码';
