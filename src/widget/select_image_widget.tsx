/*
 * Holds one optional photo and lets the user fill the slot from the camera or the album, or empty
 * it again. Either source yields a path that is compressed first, and each result, like a delete,
 * ends in `changed`, which updates the slot and tells the parent. Because picking and compressing
 * are asynchronous, refs carry the latest photo, the latest callback and whether the widget is
 * still mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Capacitor } from '@capacitor/core';
import { localFileSrc, type LocalFile } from '@/utils/local_file';
import { Routes } from '@/routes/routes';
import { imageBottomSheet, imageCompressSave, pickFromAlbum, pickFromCamera } from './image_pick';
import chooseBg from './icons/bg_choose_img.svg';
import deleteBadge from './icons/icon_choose_image_delete.svg';
import './select_image_widget.css';

export interface SelectImageWidgetProps {
  /** Told the slot's photo after each pick and delete; nothing once it was deleted. */
  onChange?: (file: LocalFile | undefined) => void;
  /** The label on the empty slot. */
  text: string;
}

/** One photo slot: an add tile while empty, the compressed photo with a delete badge once chosen. */
export function SelectImageWidget({ onChange, text }: SelectImageWidgetProps) {
  const [file, setFile] = useState<LocalFile | undefined>(undefined);
  // Mirrors the `file` state so that the memoised callbacks can read the current photo after an
  // await, not the one from the render that created them.
  const fileRef = useRef<LocalFile | undefined>(undefined);
  const onChangeRef = useRef(onChange);
  const mounted = useRef(true);

  // Keeps the newest callback reachable without making `changed` depend on it; a pick begun before
  // a rerender still reports to the current parent callback.
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);

  useEffect(() => {
    // Set again on each run because React's strict mode cleans up and reruns effects in
    // development; the initial ref value alone would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const changed = useCallback((next: LocalFile | undefined) => {
    fileRef.current = next;
    // A pick may finish after the widget has gone; then neither the state nor the parent is
    // touched.
    if (!mounted.current) return;
    setFile(next);
    onChangeRef.current?.(next);
  }, []);

  // When compression returns an empty list, the photo already in the slot is kept, or undefined if
  // there was none.
  const keepFirst = useCallback(async (path: string) => {
    const [compressed] = await imageCompressSave([path]);
    return compressed ?? fileRef.current;
  }, []);

  const pickImage = useCallback(async () => {
    const path = await pickFromCamera();
    if (path === null) return;
    changed(await keepFirst(path));
  }, [changed, keepFirst]);

  // Null ends the pick silently, while an empty list still goes through `changed` and reports the
  // current photo again.
  const fromAlbum = useCallback(async () => {
    const paths = await pickFromAlbum(1);
    if (paths === null) return;
    changed(paths.length > 0 ? await keepFirst(paths[0]!) : fileRef.current);
  }, [changed, keepFirst]);

  const open = () => void imageBottomSheet(pickImage, fromAlbum);

  return (
    <div className="select-image" data-testid="select-image">
      {file === undefined ? (
        <button type="button" className="select-image__add" onClick={open}>
          <img className="select-image__add-bg" src={chooseBg} alt="" />
          <span className="select-image__text">{text}</span>
        </button>
      ) : (
        <div className="select-image__filled">
          <img
            className="select-image__photo"
            src={localFileSrc(file, (p) => Capacitor.convertFileSrc(p))}
            alt="已选图片"
            onClick={() => void Routes.galleryView.push({ images: [file], index: 0 })}
          />
          <button
            type="button"
            className="select-image__delete"
            aria-label="删除图片"
            onClick={() => changed(undefined)}
          >
            <img src={deleteBadge} alt="" width={20} height={20} />
          </button>
        </div>
      )}
    </div>
  );
}
