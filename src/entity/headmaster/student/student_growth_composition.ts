import { JsonReader } from '@/entity/json_reader';

/** Pre-test ranks by `level`; any other level is the first rank. */
export const PRETEST_RANKS: Readonly<Record<number, { label: string; mark: string }>> = {
  1: { label: '状元', mark: 'icon_ranking_first.png' },
  2: { label: '榜眼', mark: 'icon_ranking_second.png' },
  3: { label: '探花', mark: 'icon_ranking_third.png' },
};

/** One result of a student's growth archive: a composition or a pre-test. */
export class StudentGrowthComposition {
  courseName: string | null = null;
  lessonNumber: number | null = null;
  score: string | null = null;
  level: number | null = null;

  static fromJson(json: unknown): StudentGrowthComposition {
    const r = JsonReader.of(json, 'StudentGrowthComposition');
    const o = new StudentGrowthComposition();
    o.courseName = r.str('courseName');
    o.lessonNumber = r.int('lessonNumber');
    o.score = r.str('score');
    o.level = r.int('level');
    return o;
  }

  /** "获得成就：" of the composition list. */
  get compositionLevel(): string {
    return this.level === 2 ? 'A' : 'A+';
  }

  /** "获得成就：" of the pre-test list, with its mark. */
  get pretestRank(): { label: string; mark: string } {
    return PRETEST_RANKS[this.level ?? 1] ?? PRETEST_RANKS[1]!;
  }
}
