import { JsonReader, writeList, type JsonObject } from '@/entity/json_reader';

/** Paging block of the article list (not the shared `Page`). */
export class PageInfo {
  pn: number | null = null;
  rn: number | null = null;
  total: number | null = null;

  static fromJson(json: unknown): PageInfo {
    const r = JsonReader.of(json, 'PageInfo');
    const o = new PageInfo();
    o.pn = r.int('pn');
    o.rn = r.int('rn');
    o.total = r.int('total');
    return o;
  }

  toJson(): JsonObject {
    return { pn: this.pn, rn: this.rn, total: this.total };
  }
}

/** One article in a list; the server sends every value as text, ids and counters included. */
export class HelpInfo {
  category_id: string | null = null;
  create_ts: string | null = null;
  id: string | null = null;
  pv_num: string | null = null;
  status: string | null = null;
  title: string | null = null;
  type: string | null = null;
  update_ts: string | null = null;

  static fromJson(json: unknown): HelpInfo {
    const r = JsonReader.of(json, 'HelpInfo');
    const o = new HelpInfo();
    o.category_id = r.str('category_id');
    o.create_ts = r.str('create_ts');
    o.id = r.str('id');
    o.pv_num = r.str('pv_num');
    o.status = r.str('status');
    o.title = r.str('title');
    o.type = r.str('type');
    o.update_ts = r.str('update_ts');
    return o;
  }

  toJson(): JsonObject {
    return {
      category_id: this.category_id,
      create_ts: this.create_ts,
      id: this.id,
      pv_num: this.pv_num,
      status: this.status,
      title: this.title,
      type: this.type,
      update_ts: this.update_ts,
    };
  }
}

/** The articles of one help category. */
export class HelpListEntity {
  list: HelpInfo[] | null = null;
  pageInfo: PageInfo | null = null;

  static fromJson(json: unknown): HelpListEntity {
    const r = JsonReader.of(json, 'HelpListEntity');
    const o = new HelpListEntity();
    o.list = r.list('list', HelpInfo.fromJson);
    o.pageInfo = r.obj('pageInfo', PageInfo.fromJson);
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list !== null) json.list = writeList(this.list);
    if (this.pageInfo !== null) json.pageInfo = this.pageInfo.toJson();
    return json;
  }
}
