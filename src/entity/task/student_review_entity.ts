import { JsonReader } from '@/entity/json_reader';

/** Texts the server sends under `rate` instead of a percentage. */
export const ReviewRateText = {
  lessonNotOver: '课次未结束',
  absent: '该学员本课次缺勤',
  noExercise: '无随堂练',
} as const;

/** Text the server sends under `countInteractive` instead of a count. */
export const NO_INTERACTION_TEXT = '无课中互动';

/** One review tag. */
export class StudentReviewEntityTag {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: unknown): StudentReviewEntityTag {
    const r = JsonReader.of(json, 'StudentReviewEntityTag');
    const o = new StudentReviewEntityTag();
    o.id = r.int('id');
    o.name = r.str('name');
    return o;
  }
}

/** The saved review of a student. */
export class StudentReviewEntityInfo {
  /** Ids of the chosen tags separated by ",". */
  tagId: string | null = null;
  evaluateNote: string | null = null;
  /** A percentage, or one of `ReviewRateText`. */
  rate: string | null = null;
  /** A count, or `NO_INTERACTION_TEXT`. */
  countInteractive: string | null = null;

  static fromJson(json: unknown): StudentReviewEntityInfo {
    const r = JsonReader.of(json, 'StudentReviewEntityInfo');
    const o = new StudentReviewEntityInfo();
    r.ignored('id', 'int');
    r.ignored('courseId', 'int');
    r.ignored('stuId', 'int');
    o.tagId = r.str('tagId');
    o.evaluateNote = r.str('evaluateNote');
    r.ignored('taskId', 'int');
    r.ignored('assistantId', 'int');
    o.rate = r.str('rate');
    o.countInteractive = r.str('countInteractive');
    return o;
  }

  /** The chosen tag ids; a part that is not an id's decimal text chooses nothing. */
  get chosenTagIds(): number[] {
    if (!this.tagId) return [];
    const ids: number[] = [];
    for (const part of this.tagId.split(',')) {
      const id = Number(part);
      if (Number.isInteger(id) && String(id) === part && !ids.includes(id)) ids.push(id);
    }
    return ids;
  }
}

/** A student's review of a lesson with the tags to choose from. */
export class StudentReviewEntity {
  goodList: (StudentReviewEntityTag | null)[] | null = null;
  badList: (StudentReviewEntityTag | null)[] | null = null;
  info: StudentReviewEntityInfo | null = null;

  static fromJson(json: unknown): StudentReviewEntity {
    const r = JsonReader.of(json, 'StudentReviewEntity');
    const o = new StudentReviewEntity();
    o.goodList = r.listNullKept('goodList', StudentReviewEntityTag.fromJson);
    o.badList = r.listNullKept('badList', StudentReviewEntityTag.fromJson);
    o.info = r.obj('info', StudentReviewEntityInfo.fromJson);
    return o;
  }

  /** The review page offers the praising tags, then the critical ones, as one list. */
  get allTags(): (StudentReviewEntityTag | null)[] {
    return [...(this.goodList ?? []), ...(this.badList ?? [])];
  }
}
