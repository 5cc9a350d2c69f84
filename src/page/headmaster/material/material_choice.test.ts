/*
 * Pins down which icon a material row shows and what a tap on it opens. Records go through
 * FileInfo.fromJson first, so the parsing of type, fileType and upload_url takes part in each
 * result. The table runs materialIcon and materialTap on the same record, which shows where the
 * two part: an icon can come from the address suffix or belong to a kind without a viewer, while a
 * tap also needs a web address.
 */
import { describe, expect, it } from 'vitest';
import { FileInfo } from '@/entity/headmaster/material/material_list_entity';
import { materialIcon, materialTap, selectIcon } from './material_choice';

/**
 * An https base lets the ordinary rows pass the web address check, so a "none" among them comes
 * from the kind. The rows with a device path, a script or a relative address leave it out on
 * purpose.
 */
const WEB = 'https://oss.example.com/materials';
/**
 * The spread comes last, so a case can replace the default name, as `name: null` does below.
 */
const file = (json: Record<string, unknown>) => FileInfo.fromJson({ name: '资料', ...json });

describe('material rows', () => {
  // [case, record, icon, what a tap opens]
  it.each([
    ['a folder, whatever its kind', { id: '7', type: '0', fileType: 'pdf' }, 'folder', 'folder'],
    ['a pdf by fileType', { type: '1', fileType: 'pdf', upload_url: `${WEB}/a.pdf` }, 'pdf', 'pdf'],
    ['an mp3 by fileType', { fileType: 'mp3', upload_url: `${WEB}/a` }, 'audio', 'audio'],
    ['a wav', { fileType: 'wav', upload_url: `${WEB}/a.wav` }, 'audio', 'audio'],
    ['an mp4', { fileType: 'mp4', upload_url: `${WEB}/a.mp4` }, 'video', 'video'],
    ['a wmv: icon, no viewer', { fileType: 'wmv', upload_url: `${WEB}/a.wmv` }, 'video', 'none'],
    ['a png', { fileType: 'png', upload_url: `${WEB}/a.png` }, 'img', 'picture'],
    ['a jpeg', { fileType: 'jpeg', upload_url: `${WEB}/a.jpeg` }, 'img', 'picture'],
    ['a docx', { fileType: 'docx', upload_url: `${WEB}/a.docx` }, 'doc', 'none'],
    ['a pptx', { fileType: 'pptx', upload_url: `${WEB}/a.pptx` }, 'ppt', 'none'],
    ['a rar', { fileType: 'rar', upload_url: `${WEB}/a.rar` }, 'zip', 'none'],
    ['a csv', { fileType: 'csv', upload_url: `${WEB}/a.csv` }, 'xls', 'none'],
    ['a psd', { fileType: 'psd', upload_url: `${WEB}/a.psd` }, 'psd', 'none'],
    ['no fileType, an mp3 address', { upload_url: `${WEB}/a.mp3` }, 'audio', 'audio'],
    ['an empty fileType, an mp4 address', { fileType: '', upload_url: `${WEB}/a.mp4` }, 'video', 'video'],
    [
      'an unknown fileType with an mp4 address: the icon falls back, the tap does not',
      { fileType: 'video', upload_url: `${WEB}/a.mp4` },
      'video',
      'none',
    ],
    ['a fileType in capitals', { fileType: 'PDF', upload_url: `${WEB}/a.PDF` }, 'na', 'none'],
    ['an address suffix in capitals', { upload_url: `${WEB}/a.PDF` }, 'na', 'none'],
    ['an address without a dot', { upload_url: 'manual' }, 'na', 'none'],
    ['a kind that names a prototype key', { fileType: 'constructor' }, 'na', 'none'],
    ['nothing at all', {}, 'na', 'none'],
    [
      'a pdf whose address is a device path',
      { fileType: 'pdf', upload_url: 'file:///sdcard/a.pdf' },
      'pdf',
      'none',
    ],
    [
      'an mp3 whose address is a script',
      { fileType: 'mp3', upload_url: 'javascript:alert(1)' },
      'audio',
      'none',
    ],
    ['an mp4 with a relative address', { fileType: 'mp4', upload_url: '/media/a.mp4' }, 'video', 'none'],
  ])('%s', (_case, json, icon, opens) => {
    const f = file(json);
    expect(materialIcon(f)).toBe(icon);
    expect(materialTap(f).open).toBe(opens);
  });

  // The table compares `open` alone; here the whole result is compared, so the folder's title and
  // id and the file's address are checked too. A null name stays null, leaving the fallback text
  // to whoever opens the file.
  it('opens a folder by its name and id, and a file with its own address and name', () => {
    expect(materialTap(file({ id: '12', name: '教学视频', type: '0' }))).toEqual({
      open: 'folder',
      title: '教学视频',
      parentId: '12',
    });
    expect(materialTap(file({ name: null, fileType: 'mp3', upload_url: `${WEB}/x.mp3` }))).toEqual({
      open: 'audio',
      url: `${WEB}/x.mp3`,
      name: null,
    });
  });

  // Null instead of "na" is what lets materialIcon go on from fileType to the address suffix; "na"
  // is added at the end of that chain.
  it('knows no icon for a missing kind', () => {
    expect(selectIcon(null)).toBeNull();
    expect(selectIcon('')).toBeNull();
  });
});
