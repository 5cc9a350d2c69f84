import { JsonReader, type JsonObject } from '@/entity/json_reader';

/** The log-in record kept on the device: the `data` object of the log-in answer. */
export class LoginInfo {
  headUrl: string | null = null;
  id: string | null = null;
  instituId: string | null = null;
  name: string | null = null;
  organId: string | null = null;
  token: string | null = null;
  userId: string | null = null;
  userInfoId: string | null = null;

  static fromJson(json: unknown): LoginInfo {
    const r = JsonReader.of(json, 'LoginInfo');
    const o = new LoginInfo();
    o.headUrl = r.str('headUrl');
    o.id = r.str('id');
    o.instituId = r.str('instituId');
    o.name = r.str('name');
    o.organId = r.str('organId');
    o.token = r.str('token');
    o.userId = r.str('userId');
    o.userInfoId = r.str('userInfoId');
    return o;
  }

  toJson(): JsonObject {
    return {
      headUrl: this.headUrl,
      id: this.id,
      instituId: this.instituId,
      name: this.name,
      organId: this.organId,
      token: this.token,
      userId: this.userId,
      userInfoId: this.userInfoId,
    };
  }
}
