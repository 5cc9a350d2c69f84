import { JsonReader, type JsonObject } from '@/entity/json_reader';

/** One picture of the headmaster home's banner. */
export class BannerEntity {
  /** Link opened on a tap. */
  url: string | null = null;
  id: string | null = null;
  /** Address of the picture shown. */
  pic_url: string | null = null;

  /** The shell's name for `pic_url`. */
  get picUrl(): string | null {
    return this.pic_url;
  }

  set picUrl(value: string | null) {
    this.pic_url = value;
  }

  static fromJson(json: unknown): BannerEntity {
    const r = JsonReader.of(json, 'BannerEntity');
    const o = new BannerEntity();
    o.url = r.str('url');
    o.id = r.str('id');
    o.pic_url = r.str('pic_url');
    return o;
  }

  toJson(): JsonObject {
    return { url: this.url, id: this.id, pic_url: this.pic_url };
  }
}
