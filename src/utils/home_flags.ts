/** Process-wide flags of the start page, kept apart so the log-in can set them without loading it. */
export const HomeFlags = {
  /** Set by a log-in with a built-in initial password; the start page warns once and clears it. */
  isInitPassword: false,
};
