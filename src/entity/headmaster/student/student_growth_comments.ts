import { JsonReader } from '@/entity/json_reader';

/** A comment longer than this many UTF-16 units is shown folded. */
export const COMMENT_FOLD_LENGTH = 80;

/** One comment tag. */
export class TagSource {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: unknown): TagSource {
    const r = JsonReader.of(json, 'TagSource');
    const o = new TagSource();
    o.id = r.int('id');
    o.name = r.str('name');
    return o;
  }
}

/** One head teacher's comment on a lesson. */
export class CourseSource {
  courseName: string | null = null;
  lessonNumber: number | null = null;
  /** Tag ids as decimal texts separated by ",". */
  tag: string | null = null;
  remarkContent: string | null = null;

  static fromJson(json: unknown): CourseSource {
    const r = JsonReader.of(json, 'CourseSource');
    const o = new CourseSource();
    o.courseName = r.str('courseName');
    o.lessonNumber = r.int('lessonNumber');
    o.tag = r.str('tag');
    o.remarkContent = r.str('remarkContent');
    return o;
  }
}

/** The head teachers' comments in a student's growth archive. */
export class CommentsCourse {
  /** Every tag the comments may name. */
  tagList: (TagSource | null)[] | null = null;
  /** One comment per lesson. */
  info: (CourseSource | null)[] | null = null;

  static fromJson(json: unknown): CommentsCourse {
    const r = JsonReader.of(json, 'CommentsCourse');
    const o = new CommentsCourse();
    o.tagList = r.listNullKept('tagList', TagSource.fromJson);
    o.info = r.listNullKept('info', CourseSource.fromJson);
    return o;
  }
}

/**
 * The names of the tags a comment names, in the order of the tag table. Ids match by their exact
 * decimal text (no trimming), so "12" never matches tag 1 or 2; each tag appears at most once.
 */
export function tagNamesOf(tag: string | null, tagList: readonly (TagSource | null)[] | null): string[] {
  if (tag === null) return [];
  const ids = new Set(tag.split(','));
  const names: string[] = [];
  for (const t of tagList ?? []) {
    if (t === null || t.id === null || !ids.has(String(t.id))) continue;
    names.push(t.name ?? '');
  }
  return names;
}

/** One row of the growth archive's comment list, built from a comment and the tag table. */
export class StudentGrowthComments {
  courseName: string | null = null;
  lessonNumber: number | null = null;
  /** The texts of the comment's tags. */
  tagSource: string[] = [];
  remarkContent: string | null = null;
  /** Whether a long comment is unfolded. */
  showAll = false;

  static fromSource(
    source: CourseSource,
    tagList: readonly (TagSource | null)[] | null,
  ): StudentGrowthComments {
    const o = new StudentGrowthComments();
    o.courseName = source.courseName;
    o.lessonNumber = source.lessonNumber;
    o.tagSource = tagNamesOf(source.tag, tagList);
    o.remarkContent = source.remarkContent;
    return o;
  }

  /** The comment list calls the tag texts so. */
  get tagNames(): string[] {
    return this.tagSource;
  }

  /** A long comment is folded with "展开" until tapped. */
  get isLong(): boolean {
    return (this.remarkContent ?? '').length > COMMENT_FOLD_LENGTH;
  }

  /** "展开" while a long comment is folded, "收起" while unfolded, null for a short one. */
  get foldLabel(): '展开' | '收起' | null {
    if (!this.isLong) return null;
    return this.showAll ? '收起' : '展开';
  }
}
