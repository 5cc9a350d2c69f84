/** Question type of a composite question with child questions. */
const COMPOSITE = 37;

export const HomeworkTypeUtils = {
  questionTypeIsZH(type: number | null | undefined): boolean {
    return type === COMPOSITE;
  },
};
