import { JsonReader } from '@/entity/json_reader';

/** One rehearsal material file ("磨课资料"). */
export class GrindFileBean {
  name: string | null = null;
  /** The PDF the PDF view opens. */
  show_url: string | null = null;

  static fromJson(json: unknown): GrindFileBean {
    const r = JsonReader.of(json, 'GrindFileBean');
    const o = new GrindFileBean();
    o.name = r.str('name');
    r.ignored('id', 'String');
    o.show_url = r.str('show_url');
    return o;
  }
}
