import { JsonReader, type JsonObject } from '@/entity/json_reader';

/** The paging block of list answers. */
export class Page {
  total: number | null = null;
  /** Read from `page_num`, written as `pageNum`. */
  pageNum: number | null = null;
  pn: number | null = null;
  rn: number | null = null;

  static formJson(json: unknown): Page {
    const r = JsonReader.of(json, 'Page');
    const p = new Page();
    p.total = r.int('total');
    p.pageNum = r.int('page_num');
    p.pn = r.int('pn');
    p.rn = r.int('rn');
    return p;
  }

  toJson(): JsonObject {
    return { total: this.total, pageNum: this.pageNum, pn: this.pn, rn: this.rn };
  }
}
