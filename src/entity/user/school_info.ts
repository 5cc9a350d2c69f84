import { JsonReader, type JsonObject } from '@/entity/json_reader';

/** One school of an institution, as the add-student form offers it. */
export class SchoolInfo {
  constructor(
    readonly id: string | null = null,
    readonly school_name: string | null = null,
  ) {}

  static fromJson(json: unknown): SchoolInfo {
    const r = JsonReader.of(json, 'SchoolInfo');
    return new SchoolInfo(r.str('id'), r.str('school_name'));
  }

  toJson(): JsonObject {
    return { id: this.id, school_name: this.school_name };
  }
}
