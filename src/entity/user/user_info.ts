import { JsonReader, writeList, type JsonObject } from '@/entity/json_reader';

/** One school of the user. */
export class SchoolMap {
  id: string | null = null;
  schoolName: string | null = null;

  static fromJson(json: unknown): SchoolMap {
    const r = JsonReader.of(json, 'SchoolMap');
    const o = new SchoolMap();
    o.id = r.str('id');
    o.schoolName = r.str('schoolName');
    return o;
  }

  toJson(): JsonObject {
    return { id: this.id, schoolName: this.schoolName };
  }
}

/** The signed-in user's profile, cached as JSON text after the user-detail request. */
export class UserInfo {
  avatar: string | null = null;
  email: string | null = null;
  mobile: string | null = null;
  name: string | null = null;
  schoolId: string | null = null;
  /** "1" when the user also heads the institution (may switch to the headmaster role). */
  is_institution_lead: string | null = null;
  schoolIdsArr: (number | null)[] | null = null;
  schoolMap: SchoolMap[] | null = null;
  schoolName: string | null = null;
  sex: string | null = null;

  static fromJson(json: unknown): UserInfo {
    const r = JsonReader.of(json, 'UserInfo');
    const o = new UserInfo();
    o.avatar = r.str('avatar');
    o.email = r.str('email');
    o.mobile = r.str('mobile');
    o.name = r.str('name');
    o.schoolId = r.str('schoolId');
    o.is_institution_lead = r.str('is_institution_lead');
    o.schoolIdsArr = r.intList('schoolIdsArr');
    o.schoolMap = r.list('schoolMap', SchoolMap.fromJson);
    o.schoolName = r.str('schoolName');
    o.sex = r.str('sex');
    return o;
  }

  /** The two lists come last and are left out when null. */
  toJson(): JsonObject {
    const json: JsonObject = {
      avatar: this.avatar,
      email: this.email,
      mobile: this.mobile,
      name: this.name,
      schoolId: this.schoolId,
      is_institution_lead: this.is_institution_lead,
      schoolName: this.schoolName,
      sex: this.sex,
    };
    if (this.schoolIdsArr !== null) json.schoolIdsArr = this.schoolIdsArr;
    if (this.schoolMap !== null) json.schoolMap = writeList(this.schoolMap);
    return json;
  }
}
