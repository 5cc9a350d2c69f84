import type { FileInfo, MaterialViewer } from '@/entity/headmaster/material/material_list_entity';
import { isWebAddress } from '@/native/open_outside';
import { TextUtils } from '@/utils/text_utils';

/** The icons of the material rows, named after their pictures ("material_pdf" …). */
export type MaterialIcon =
  'folder' | 'pdf' | 'ppt' | 'zip' | 'psd' | 'xls' | 'doc' | 'audio' | 'video' | 'img' | 'na';

/** Kinds compare exactly as spelt: "PDF" has no icon of its own. */
const ICONS: Readonly<Record<string, MaterialIcon>> = {
  pdf: 'pdf',
  ppt: 'ppt',
  pptx: 'ppt',
  zip: 'zip',
  rar: 'zip',
  psd: 'psd',
  xls: 'xls',
  xlsx: 'xls',
  csv: 'xls',
  doc: 'doc',
  docx: 'doc',
  mp3: 'audio',
  wav: 'audio',
  mp4: 'video',
  wmv: 'video',
  avi: 'video',
  rmvb: 'video',
  rm: 'video',
  jpg: 'img',
  jpeg: 'img',
  png: 'img',
};

/** The icon of a file kind; null for a kind without one. */
export function selectIcon(kind: string | null | undefined): MaterialIcon | null {
  // Own keys only: a kind such as "constructor" must not find the prototype.
  return kind != null && Object.hasOwn(ICONS, kind) ? ICONS[kind]! : null;
}

/** A folder's icon, else that of `fileType`, else that of the address's suffix, else "na". */
export function materialIcon(file: FileInfo): MaterialIcon {
  if (file.isFolder) return 'folder';
  return selectIcon(file.fileType) ?? selectIcon(TextUtils.getSuffix(file.upload_url)) ?? 'na';
}

/** What a tap on a row does. */
export type MaterialTap =
  | { open: 'folder'; title: string; parentId: string }
  | { open: MaterialViewer; url: string; name: string | null }
  | { open: 'none' };

/**
 * A folder opens as a list; a file opens in the viewer of its kind (a present `fileType` decides, even
 * one without a viewer) and only from a web address; anything else cannot be shown here.
 */
export function materialTap(file: FileInfo): MaterialTap {
  if (file.isFolder) return { open: 'folder', title: file.name ?? '', parentId: file.id ?? '' };
  const viewer = file.viewer;
  const url = file.upload_url;
  if (viewer === null || url === null || !isWebAddress(url)) return { open: 'none' };
  return { open: viewer, url, name: file.name };
}
