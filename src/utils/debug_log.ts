/**
 * Development builds only (the dev server): a line for following what a view does. Release and test
 * builds print nothing, since the lines may hold what a user typed.
 */
export function debugLog(message: () => string): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.info(message());
}
