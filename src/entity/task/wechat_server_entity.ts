import { JsonReader, writeList, type JsonObject } from '@/entity/json_reader';

/** Stages of the WeChat group service, by `sort_number`. */
export const WechatServiceStage = {
  beforeLesson: 0,
  inLesson: 1,
  afterLesson: 2,
} as const;

export const WECHAT_SERVICE_STAGE_TITLES: Readonly<Record<number, string>> = {
  [WechatServiceStage.beforeLesson]: '课前提醒',
  [WechatServiceStage.inLesson]: '课中学员',
  [WechatServiceStage.afterLesson]: '课后服务',
};

/** One uploaded picture of the WeChat group service. */
export class Img {
  attach_name: string | null = null;
  attach_path: string | null = null;
  attach_type: number | null = null;
  /** The server's text. */
  create_time: string | null = null;
  id: string | null = null;
  relation_id: string | null = null;
  sort_number: number | null = null;
  source: number | null = null;

  static fromJson(json: unknown): Img {
    const r = JsonReader.of(json, 'Img');
    const o = new Img();
    o.attach_name = r.str('attach_name');
    o.attach_path = r.str('attach_path');
    o.attach_type = r.int('attach_type');
    o.create_time = r.str('create_time');
    o.id = r.str('id');
    o.relation_id = r.str('relation_id');
    o.sort_number = r.int('sort_number');
    o.source = r.int('source');
    return o;
  }

  /** The stage title; null for stages the app does not know. */
  get stageTitle(): string | null {
    return this.sort_number === null ? null : (WECHAT_SERVICE_STAGE_TITLES[this.sort_number] ?? null);
  }

  toJson(): JsonObject {
    return {
      attach_name: this.attach_name,
      attach_path: this.attach_path,
      attach_type: this.attach_type,
      create_time: this.create_time,
      id: this.id,
      relation_id: this.relation_id,
      sort_number: this.sort_number,
      source: this.source,
    };
  }
}

/** The pictures of the WeChat group service of a lesson. */
export class WechatServerEntity {
  imgList: Img[] | null = null;

  static fromJson(json: unknown): WechatServerEntity {
    const r = JsonReader.of(json, 'WechatServerEntity');
    const o = new WechatServerEntity();
    o.imgList = r.list('imgList', Img.fromJson);
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.imgList !== null) json.imgList = writeList(this.imgList);
    return json;
  }
}
