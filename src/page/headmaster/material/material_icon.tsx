/*
 * Draws the picture for an icon name chosen by materialIcon, and repeats the name in data-icon so
 * that the choice can be read from the page.
 */
import type { MaterialIcon } from './material_choice';
import folder from './icons/material_folder.svg';
import pdf from './icons/material_pdf.svg';
import ppt from './icons/material_ppt.svg';
import zip from './icons/material_zip.svg';
import psd from './icons/material_psd.svg';
import xls from './icons/material_xls.svg';
import doc from './icons/material_doc.svg';
import audio from './icons/material_audio.svg';
import video from './icons/material_video.svg';
import img from './icons/material_img.svg';
import na from './icons/material_na.svg';

/**
 * The shorthand keys tie each import's name to a MaterialIcon member; a member without a picture
 * fails the type check.
 */
const PICTURES: Readonly<Record<MaterialIcon, string>> = {
  folder,
  pdf,
  ppt,
  zip,
  psd,
  xls,
  doc,
  audio,
  video,
  img,
  na,
};

/** The row icon: the folder 20 × 18, a file 24 × 26. */
export function MaterialIconView({ icon }: { icon: MaterialIcon }) {
  const isFolder = icon === 'folder';
  return (
    <img
      className={isFolder ? 'material-row__icon--folder' : 'material-row__icon--file'}
      src={PICTURES[icon]}
      width={isFolder ? 20 : 24}
      height={isFolder ? 18 : 26}
      alt=""
      data-icon={icon}
    />
  );
}
