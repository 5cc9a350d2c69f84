import { JsonReader, writeList, type JsonObject } from '@/entity/json_reader';

/** A help-centre category with its sub-categories. */
export class HelpItem {
  /** A category with a non-empty `child` list opens in place; one without opens its articles. */
  child: HelpItem[] | null = null;
  id: number | null = null;
  name: string | null = null;
  /** Not from JSON: whether the help centre shows the children. */
  expanded = false;

  static fromJson(json: unknown): HelpItem {
    const r = JsonReader.of(json, 'HelpItem');
    const o = new HelpItem();
    o.child = r.list('child', HelpItem.fromJson);
    o.id = r.int('id');
    o.name = r.str('name');
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, name: this.name };
    if (this.child !== null) json.child = writeList(this.child);
    return json;
  }
}
