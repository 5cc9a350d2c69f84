/** Whose system messages the message list shows; the opener chooses it. */
export const UserType = { Teacher: 'Teacher', HeadMaster: 'HeadMaster' } as const;

export type UserType = (typeof UserType)[keyof typeof UserType];
