/*
 * Exercises the material page in two groups: reading and writing the nested JSON, then choosing a
 * viewer for a file. In the second group the precedence matters: a folder ends the search, a set
 * fileType comes next, and the suffix of the address counts only when fileType is empty or absent.
 */
import { describe, expect, it } from 'vitest';
import { FileInfo, MaterialListEntity } from '@/entity/headmaster/material/material_list_entity';
import { EntityReadError } from '@/entity/json_reader';

/**
 * Listed in the order FileInfo writes them; the writer test compares its output with this array as
 * it stands.
 */
const FILE_KEYS = [
  'id',
  'name',
  'upload_url',
  'school_show_type',
  'status',
  'size',
  'type',
  'parent_id',
  'create_ts',
  'update_ts',
  'fileType',
];

describe('material readers', () => {
  it.each([
    ['a numeric file size', () => FileInfo.fromJson({ size: 1024 })],
    ['a numeric folder type', () => FileInfo.fromJson({ type: 0 })],
    ['a null entry', () => MaterialListEntity.fromJson({ list: [null] })],
    ['a paging block that is a text', () => MaterialListEntity.fromJson({ pageinfo: '1' })],
    ['a fractional page size', () => MaterialListEntity.fromJson({ pageinfo: { page_size: 1.5 } })],
  ])('fail on %s', (_name, read) => {
    expect(read).toThrow(EntityReadError);
  });

  it('writes the page with both blocks, and leaves out what was missing', () => {
    // Each key gets a value of its own, such as size-v for size, so two swapped fields would be
    // noticed.
    const file = Object.fromEntries(FILE_KEYS.map((k) => [k, `${k}-v`]));
    const page = MaterialListEntity.fromJson({
      list: [file],
      pageinfo: { page_size: 20, page: 1, total: 1 },
    });
    const written = page.toJson();
    expect(written).toEqual({ list: [file], pageinfo: { total: 1, page: 1, page_size: 20 } });
    expect(Object.keys((written.list as object[])[0]!)).toEqual(FILE_KEYS);
    // The block arrives with page_size first but leaves with total first: the writer sets the
    // order, not the input.
    expect(Object.keys(written.pageinfo as object)).toEqual(['total', 'page', 'page_size']);

    const bare = MaterialListEntity.fromJson({ list: [] });
    expect(bare.pageinfo).toBeNull();
    expect(bare.toJson()).toEqual({ list: [] });
  });
});

describe('material viewers', () => {
  // With fileType 'doc' the png address is not consulted, so no viewer is found, while an empty
  // fileType does fall back to the address. A lone '.png' yields no viewer, since nothing precedes
  // the dot.
  it.each([
    ['a folder whatever its fileType', { type: '0', fileType: 'pdf' }, true, null],
    ['a pdf', { type: '1', fileType: 'pdf' }, false, 'pdf'],
    ['an mp3', { fileType: 'mp3' }, false, 'audio'],
    ['a wav', { fileType: 'wav' }, false, 'audio'],
    ['an mp4', { fileType: 'mp4' }, false, 'video'],
    ['a wmv, which has an icon but no viewer', { fileType: 'wmv' }, false, null],
    ['a jpeg', { fileType: 'jpeg' }, false, 'picture'],
    ['an upper-case suffix', { fileType: 'PDF' }, false, null],
    [
      'an empty fileType with a png address',
      { fileType: '', upload_url: 'https://oss/a/b.png' },
      false,
      'picture',
    ],
    ['no fileType with a pdf address', { upload_url: 'https://oss/x.y/doc.pdf' }, false, 'pdf'],
    ['an unknown fileType over a png address', { fileType: 'doc', upload_url: 'a.png' }, false, null],
    ['an address that only starts with a dot', { upload_url: '.png' }, false, null],
    ['a suffix named like an object property', { fileType: 'constructor' }, false, null],
    ['no suffix anywhere', {}, false, null],
  ])('%s', (_name, json, folder, viewer) => {
    const f = FileInfo.fromJson(json);
    expect(f.isFolder).toBe(folder);
    expect(f.viewer).toBe(viewer);
  });
});
