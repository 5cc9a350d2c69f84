import { JsonReader, writeList, type JsonObject } from '@/entity/json_reader';

/** One rehearsal material file. */
export class Material {
  id: number | null = null;
  name: string | null = null;
  showUrl: string | null = null;
  uploadUrl: string | null = null;

  static fromJson(json: unknown): Material {
    const r = JsonReader.of(json, 'practice_info_entity.Material');
    const o = new Material();
    o.id = r.int('id');
    o.name = r.str('name');
    o.showUrl = r.str('showUrl');
    o.uploadUrl = r.str('uploadUrl');
    return o;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, showUrl: this.showUrl, uploadUrl: this.uploadUrl };
  }
}

/** Ids of the interaction-design parts the rehearsal pages look for. */
export const TaskChildId = {
  design: '3',
  appointedPictures: '24',
} as const;

/** One part of the interaction design: a note with pictures and an audio. */
export class TaskChild {
  audioUrl: string | null = null;
  id: string | null = null;
  pathList: (string | null)[] | null = null;
  taskNote: string | null = null;
  audioLength: number | null = null;

  static fromJson(json: unknown): TaskChild {
    const r = JsonReader.of(json, 'TaskChild');
    const o = new TaskChild();
    o.audioUrl = r.str('audioUrl');
    o.id = r.str('id');
    o.pathList = r.strList('pathList');
    o.taskNote = r.str('taskNote');
    o.audioLength = r.int('audioLength');
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = { audioUrl: this.audioUrl, id: this.id, taskNote: this.taskNote };
    if (this.pathList !== null) json.pathList = [...this.pathList];
    json.audioLength = this.audioLength;
    return json;
  }
}

/** The rehearsal ("磨课") of a lesson. */
export class PracticeInfoEntity {
  classState: number | null = null;
  courseId: number | null = null;
  grindVideoId: string | null = null;
  courseVideoId: string | null = null;
  isRecord: boolean | null = null;
  isClockIn: boolean | null = null;
  materialList: Material[] | null = null;
  taskChildList: TaskChild[] | null = null;

  static fromJson(json: unknown): PracticeInfoEntity {
    const r = JsonReader.of(json, 'PracticeInfoEntity');
    const o = new PracticeInfoEntity();
    o.classState = r.int('classState');
    o.courseId = r.int('courseId');
    o.grindVideoId = r.str('grindVideoId');
    o.courseVideoId = r.str('courseVideoId');
    o.isRecord = r.bool('isRecord');
    r.ignored('videoHasPlayedLength', 'int');
    o.isClockIn = r.bool('isClockIn');
    o.materialList = r.list('materialList', Material.fromJson);
    o.taskChildList = r.list('taskChildList', TaskChild.fromJson);
    return o;
  }

  /** Whether the rehearsal video still asks for a clock-in. */
  get clockInDue(): boolean {
    return !(this.isClockIn ?? false);
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      classState: this.classState,
      courseId: this.courseId,
      isRecord: this.isRecord,
      grindVideoId: this.grindVideoId,
    };
    if (this.materialList !== null) json.materialList = writeList(this.materialList);
    if (this.taskChildList !== null) json.taskChildList = writeList(this.taskChildList);
    return json;
  }
}
