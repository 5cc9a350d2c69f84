/**
 * Whether the transport may show its session dialogs: once a home shell is shown, since before that no
 * session was ever in view. Its own module so the start page opens it the moment a shell shows,
 * without waiting for the transport's code.
 */
export const SessionDialogGate = { open: false };
