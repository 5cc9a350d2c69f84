/** The page status every list and detail state carries, as `AppPageLoading` shows it. */
export const PageStatus = { loading: 0, error: 1, empty: 2, content: 3 } as const;

export type PageStatusValue = (typeof PageStatus)[keyof typeof PageStatus];
