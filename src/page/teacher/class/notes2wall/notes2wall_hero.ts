/** A student's avatar on the list flies into the picture page's header under this tag. */
export const heroTag = (studentId: string | null | undefined) => `wall-student-${studentId ?? ''}`;
