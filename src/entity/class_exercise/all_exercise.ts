/*
 * Turns the JSON of a course's exercise lessons into typed records. The list reader passes the
 * lesson reader on to `listNullKept`, so a null entry stays in its place and callers must check
 * entries, not just `lessonList` itself, for null.
 */
import { JsonReader } from '@/entity/json_reader';

/** One lesson that has class exercises. */
export class AllExerciseListBean {
  id: number | null = null;
  name: string | null = null;
  number: number | null = null;

  static fromJson(json: unknown): AllExerciseListBean {
    const r = JsonReader.of(json, 'AllExerciseListBean');
    const o = new AllExerciseListBean();
    o.id = r.int('id');
    o.name = r.str('name');
    o.number = r.int('number');
    return o;
  }
}

/** The lessons of a course that have class exercises. */
export class AllExerciseList {
  lessonList: (AllExerciseListBean | null)[] | null = null;

  static fromJson(json: unknown): AllExerciseList {
    const r = JsonReader.of(json, 'AllExerciseList');
    const o = new AllExerciseList();
    o.lessonList = r.listNullKept('lessonList', AllExerciseListBean.fromJson);
    return o;
  }
}
