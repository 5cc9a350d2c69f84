import { JsonReader, type JsonObject } from '@/entity/json_reader';

/** One help article. */
export class HelpDetailsEntity {
  /** Article body as server HTML: render it only through the sanitising HTML view. */
  content: string | null = null;
  id: string | null = null;
  /** True when the user already said whether the article helped. */
  isCommitSolve: boolean | null = null;
  solve: number | null = null;
  status: string | null = null;
  title: string | null = null;
  type: string | null = null;

  static fromJson(json: unknown): HelpDetailsEntity {
    const r = JsonReader.of(json, 'HelpDetailsEntity');
    const o = new HelpDetailsEntity();
    o.content = r.str('content');
    o.id = r.str('id');
    o.isCommitSolve = r.bool('isCommitSolve');
    o.solve = r.int('solve');
    o.status = r.str('status');
    o.title = r.str('title');
    o.type = r.str('type');
    return o;
  }

  toJson(): JsonObject {
    return {
      content: this.content,
      id: this.id,
      isCommitSolve: this.isCommitSolve,
      solve: this.solve,
      status: this.status,
      title: this.title,
      type: this.type,
    };
  }
}
