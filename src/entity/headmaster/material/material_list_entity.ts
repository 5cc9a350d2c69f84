import { JsonReader, writeList, type JsonObject } from '@/entity/json_reader';
import { TextUtils } from '@/utils/text_utils';

/** How the material list opens a file, by its suffix. */
export type MaterialViewer = 'pdf' | 'audio' | 'video' | 'picture';

/** Suffixes compare exactly as spelt: "PDF" has no viewer. */
export const MATERIAL_VIEWERS: Readonly<Record<string, MaterialViewer>> = {
  pdf: 'pdf',
  mp3: 'audio',
  wav: 'audio',
  mp4: 'video',
  jpg: 'picture',
  jpeg: 'picture',
  png: 'picture',
};

export const NO_VIEWER_MESSAGE = '无法解析，请在电脑端查看';

/** `type` of a folder. */
export const FOLDER_TYPE = '0';

/** One material file or folder; every value is a text. */
export class FileInfo {
  /** Opening a folder lists the folder with this id. */
  id: string | null = null;
  name: string | null = null;
  upload_url: string | null = null;
  school_show_type: string | null = null;
  status: string | null = null;
  size: string | null = null;
  /** "0" for a folder. */
  type: string | null = null;
  parent_id: string | null = null;
  create_ts: string | null = null;
  update_ts: string | null = null;
  /** File suffix; when empty the suffix of `upload_url` counts. */
  fileType: string | null = null;

  static fromJson(json: unknown): FileInfo {
    const r = JsonReader.of(json, 'FileInfo');
    const o = new FileInfo();
    o.id = r.str('id');
    o.name = r.str('name');
    o.upload_url = r.str('upload_url');
    o.school_show_type = r.str('school_show_type');
    o.status = r.str('status');
    o.size = r.str('size');
    o.type = r.str('type');
    o.parent_id = r.str('parent_id');
    o.create_ts = r.str('create_ts');
    o.update_ts = r.str('update_ts');
    o.fileType = r.str('fileType');
    return o;
  }

  get isFolder(): boolean {
    return this.type === FOLDER_TYPE;
  }

  /** The suffix that picks the viewer: `fileType` when set, else that of `upload_url`. */
  get kind(): string | null {
    return this.fileType ? this.fileType : TextUtils.getSuffix(this.upload_url);
  }

  /** The viewer of a file; null for a folder and for a suffix nothing can show. */
  get viewer(): MaterialViewer | null {
    if (this.isFolder) return null;
    const kind = this.kind;
    // Own keys only: a suffix such as "constructor" must not find the prototype.
    return kind !== null && Object.hasOwn(MATERIAL_VIEWERS, kind) ? MATERIAL_VIEWERS[kind]! : null;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      upload_url: this.upload_url,
      school_show_type: this.school_show_type,
      status: this.status,
      size: this.size,
      type: this.type,
      parent_id: this.parent_id,
      create_ts: this.create_ts,
      update_ts: this.update_ts,
      fileType: this.fileType,
    };
  }
}

/** Paging block of the material list (not the shared `Page`). */
export class PageInfo {
  total: number | null = null;
  page: number | null = null;
  page_size: number | null = null;

  static fromJson(json: unknown): PageInfo {
    const r = JsonReader.of(json, 'material_list_entity.PageInfo');
    const o = new PageInfo();
    o.total = r.int('total');
    o.page = r.int('page');
    o.page_size = r.int('page_size');
    return o;
  }

  toJson(): JsonObject {
    return { total: this.total, page: this.page, page_size: this.page_size };
  }
}

/** One folder's page of the institution's materials. */
export class MaterialListEntity {
  list: FileInfo[] | null = null;
  pageinfo: PageInfo | null = null;

  static fromJson(json: unknown): MaterialListEntity {
    const r = JsonReader.of(json, 'MaterialListEntity');
    const o = new MaterialListEntity();
    o.list = r.list('list', FileInfo.fromJson);
    o.pageinfo = r.obj('pageinfo', PageInfo.fromJson);
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list !== null) json.list = writeList(this.list);
    if (this.pageinfo !== null) json.pageinfo = this.pageinfo.toJson();
    return json;
  }
}
