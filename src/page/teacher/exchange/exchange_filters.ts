/** The amount: digits only, at most six. */
export const AMOUNT_ALLOWED = /[0-9]/;
export const AMOUNT_MAX_LENGTH = 6;

/** The explanation: Latin letters, digits, the common ideographs, white space and "+"; at most 20. */
export const EXPLAIN_ALLOWED = /[a-zA-Z0-9一-龥\s+]/;
export const EXPLAIN_MAX_LENGTH = 20;
