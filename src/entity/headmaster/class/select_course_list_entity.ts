/*
 * Reads and writes the paged list of courses offered to a class. The answer's reader hands the
 * paging block to Page and the list entries to Records, and one null entry fails the entire
 * answer. Writing walks the same tree back into plain objects. The two levels differ on absence: a
 * course writes its eleven keys even when null, while the answer drops a null list.
 */
import { Page } from '@/entity/common/page';
import { JsonReader, writeList, type JsonObject } from '@/entity/json_reader';

/** One course that a class can take. */
export class Records {
  id: number | null = null;
  name: string | null = null;
  teacherId: number | null = null;
  /** Date-time text. */
  startTime: string | null = null;
  /** Date-time text. */
  endTime: string | null = null;
  /** Course type code. */
  type: number | null = null;
  spearkerName: string | null = null;
  spearkerHead: string | null = null;
  schoolId: number | null = null;
  schoolName: string | null = null;
  /** The course choice selects by this id. */
  schoolCourseId: number | null = null;

  static fromJson(json: unknown): Records {
    const r = JsonReader.of(json, 'Records');
    const o = new Records();
    o.id = r.int('id');
    o.name = r.str('name');
    o.teacherId = r.int('teacherId');
    o.startTime = r.str('startTime');
    o.endTime = r.str('endTime');
    o.type = r.int('type');
    o.spearkerName = r.str('spearkerName');
    o.spearkerHead = r.str('spearkerHead');
    o.schoolId = r.int('schoolId');
    o.schoolName = r.str('schoolName');
    o.schoolCourseId = r.int('schoolCourseId');
    return o;
  }

  toJson(): JsonObject {
    // The key order is compared by a test, so a new key has to be placed deliberately.
    return {
      id: this.id,
      name: this.name,
      teacherId: this.teacherId,
      startTime: this.startTime,
      endTime: this.endTime,
      type: this.type,
      spearkerName: this.spearkerName,
      spearkerHead: this.spearkerHead,
      schoolId: this.schoolId,
      schoolName: this.schoolName,
      schoolCourseId: this.schoolCourseId,
    };
  }
}

/** The courses a class can take, a paged answer. */
export class SelectCourseListEntity {
  page: Page = new Page();
  list: Records[] | null = null;

  /** An answer without `page` is not a course list. */
  static fromJson(json: unknown): SelectCourseListEntity {
    const r = JsonReader.of(json, 'SelectCourseListEntity');
    const o = new SelectCourseListEntity();
    // An empty object is accepted here, but a missing block throws before the list is read.
    o.page = r.required('page', Page.formJson);
    o.list = r.list('list', Records.fromJson);
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = { page: this.page.toJson() };
    // Keeps "no list" apart from "no courses": null leaves the key out, while an empty array is
    // written as [].
    if (this.list !== null) json.list = writeList(this.list);
    return json;
  }
}
