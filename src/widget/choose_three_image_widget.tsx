import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import {
  DndContext,
  DragOverlay,
  PointerSensor,
  pointerWithin,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import type { Picture } from '@/utils/local_file';
import { Routes } from '@/routes/routes';
import { ToastUtils } from '@/utils/toast_utils';
import { imageBottomSheet, imageCompressSave, pickFromAlbum, pickFromCamera, SIZE_LIMIT } from './image_pick';
import { PlaceholderImage } from './placeholder_image';
import chooseBg from './icons/bg_choose_img.svg';
import deleteBadge from './icons/icon_choose_image_delete.svg';
import './choose_three_image_widget.css';

/** What an owner may call on the grid it holds (a photo button of its own opens the same sheet). */
export interface ChooseThreeImageState {
  imageBottomSheet(): Promise<void>;
}

export interface ChooseThreeImageWidgetProps {
  /** Told the grid's list (the same list object) after every pick, delete and swap. */
  onChange?: (images: Picture[]) => void;
  /** Adopted as the grid's own list, not copied: every change is made in the owner's list. */
  initImageList?: Picture[];
  lrPadding?: number;
  /** The margin the owner keeps on each side; only sizes the cells. */
  lrMargin?: number;
  /** The side of each photo; by default three cells fill the screen width. */
  imageWidth?: number;
  hasAdd?: boolean;
  maxSum?: number;
  addText?: string;
  imageState?: Ref<ChooseThreeImageState>;
}

const GAP = 12;
const BADGE_INSET = 6;

/** The side of each photo: given, or three cells and their two gaps across the screen. */
export function gridImageSize(
  screenWidth: number,
  lrPadding: number,
  lrMargin: number,
  imageWidth?: number,
): number {
  if (imageWidth !== undefined) return imageWidth;
  return (screenWidth - 2 * lrPadding - 2 * lrMargin - 2 * GAP - 3 * BADGE_INSET) / 3;
}

/**
 * The cell indices of each row: up to three cells make one row; more make rows from 0, 3, 6 … while
 * the start is not beyond the count, so a multiple of three ends with an empty row (only its gap).
 */
export function gridRows(count: number): number[][] {
  const range = (from: number) =>
    Array.from({ length: Math.max(0, Math.min(3, count - from)) }, (_, i) => from + i);
  if (count <= 3) return [range(0)];
  const rows: number[][] = [];
  for (let start = 0; start <= count; start += 3) rows.push(range(start));
  return rows;
}

function subscribeResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

function useScreenWidth(): number {
  return useSyncExternalStore(subscribeResize, () => window.innerWidth);
}

function Cell({ index, size, children }: { index: number; size: number; children: ReactNode }) {
  const middle = index % 3 === 1;
  return (
    <div
      className="choose-image__cell"
      style={{
        width: size + BADGE_INSET,
        height: size + BADGE_INSET,
        marginLeft: middle ? GAP : 0,
        marginRight: middle ? GAP : 0,
      }}
    >
      {children}
    </div>
  );
}

function CellPicture({
  picture,
  size,
  alt,
  onClick,
}: {
  picture: Picture;
  size: number;
  alt: string;
  onClick?: () => void;
}) {
  return (
    <span className="choose-image__picture" style={{ width: size, height: size }} onClick={onClick}>
      <PlaceholderImage url={picture} width={size} height={size} fit="cover" alt={alt} />
    </span>
  );
}

function PhotoCell({
  index,
  picture,
  size,
  lifted,
  onOpen,
  onDelete,
}: {
  index: number;
  picture: Picture;
  size: number;
  lifted: boolean;
  onOpen: () => void;
  onDelete: () => void;
}) {
  const drop = useDroppable({ id: `cell-${index}`, data: { index } });
  const drag = useDraggable({ id: `photo-${index}`, data: { index } });
  return (
    <Cell index={index} size={size}>
      <div ref={drop.setNodeRef} className="choose-image__drop" data-testid="choose-image-photo">
        <div ref={drag.setNodeRef} {...drag.listeners} className="choose-image__drag">
          {lifted ? null : (
            <>
              <CellPicture picture={picture} size={size} alt={`第${index + 1}张图片`} onClick={onOpen} />
              <button type="button" className="choose-image__delete" aria-label="删除图片" onClick={onDelete}>
                <img src={deleteBadge} alt="" width={20} height={20} />
              </button>
            </>
          )}
        </div>
      </div>
    </Cell>
  );
}

/** The photo under the finger while it is dragged. */
function DragImage({ picture, size }: { picture: Picture; size: number }) {
  return (
    <div
      className="choose-image__drag-image"
      style={{ width: size + BADGE_INSET, height: size + BADGE_INSET }}
    >
      <span className="choose-image__picture" style={{ width: size, height: size }}>
        <PlaceholderImage url={picture} width={size} height={size} fit="cover" />
        <span className="choose-image__drag-tint" />
      </span>
      <span className="choose-image__delete">
        <img src={deleteBadge} alt="" width={20} height={20} />
      </span>
    </div>
  );
}

/**
 * A grid of up to `maxSum` photos and an add cell. Photos are compressed into the cache directory,
 * refused above 5 MB, deleted by their badge, swapped by dragging one onto another and opened in the
 * full-screen viewer by a tap. Nothing is uploaded here.
 */
export function ChooseThreeImageWidget({
  onChange,
  initImageList,
  lrPadding = 20,
  lrMargin = 0,
  imageWidth,
  hasAdd = true,
  maxSum = 3,
  addText = '添加图片',
  imageState,
}: ChooseThreeImageWidgetProps) {
  const [imageList] = useState<Picture[]>(() => initImageList ?? []);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [lifted, setLifted] = useState<number | null>(null);
  const onChangeRef = useRef(onChange);
  const mounted = useRef(true);
  const screenWidth = useScreenWidth();
  const imageSize = gridImageSize(screenWidth, lrPadding, lrMargin, imageWidth);
  const sensors = useSensors(useSensor(PointerSensor, { activationConstraint: { distance: 3 } }));

  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const imgChangeCallBack = useCallback(() => {
    if (!mounted.current) return;
    rebuild();
    onChangeRef.current?.(imageList);
  }, [imageList]);

  const keep = useCallback(
    async (paths: string[]) => {
      if (paths.length > 0) imageList.push(...(await imageCompressSave(paths, { sizeLimit: SIZE_LIMIT })));
    },
    [imageList],
  );

  const pickImage = useCallback(async () => {
    const path = await pickFromCamera();
    if (path === null) return;
    await keep([path]);
    imgChangeCallBack();
  }, [keep, imgChangeCallBack]);

  const fromAlbum = useCallback(async () => {
    const paths = await pickFromAlbum(maxSum - imageList.length);
    if (paths === null) return;
    await keep(paths);
    imgChangeCallBack();
  }, [keep, imgChangeCallBack, maxSum, imageList]);

  const openSheet = useCallback(() => {
    // A full grid takes no more: an owner's own photo button can still ask.
    if (imageList.length >= maxSum) {
      ToastUtils.show(`最多选择${maxSum}张图片`);
      return Promise.resolve();
    }
    return imageBottomSheet(pickImage, fromAlbum);
  }, [imageList, maxSum, pickImage, fromAlbum]);

  useImperativeHandle(imageState, () => ({ imageBottomSheet: openSheet }), [openSheet]);

  const exchangeImg = (from: number, to: number) => {
    const a = imageList[from]!;
    imageList[from] = imageList[to]!;
    imageList[to] = a;
    imgChangeCallBack();
  };

  const onDragStart = (e: DragStartEvent) => setLifted(e.active.data.current?.index as number);
  const onDragEnd = (e: DragEndEvent) => {
    setLifted(null);
    const from = e.active.data.current?.index as number | undefined;
    const to = e.over?.data.current?.index as number | undefined;
    if (from !== undefined && to !== undefined) exchangeImg(from, to);
  };

  const cells: ReactNode[] = imageList.map((picture, index) => (
    <PhotoCell
      key={index}
      index={index}
      picture={picture}
      size={imageSize}
      lifted={lifted === index}
      onOpen={() => void Routes.galleryWidget.push({ images: [...imageList], index, showFrame: false })}
      onDelete={() => {
        imageList.splice(index, 1);
        imgChangeCallBack();
      }}
    />
  ));
  if (imageList.length < maxSum && hasAdd) {
    const count = imageList.length;
    cells.push(
      <Cell key="add" index={count} size={imageSize}>
        <button type="button" className="choose-image__add" onClick={() => void openSheet()}>
          <img
            className="choose-image__add-bg"
            src={chooseBg}
            alt=""
            style={{ width: imageSize, height: imageSize }}
          />
          <span className="choose-image__add-text">{count === 0 ? addText : `${count}/${maxSum}`}</span>
        </button>
      </Cell>,
    );
  }

  const rows = gridRows(cells.length);
  return (
    <div
      className="choose-image"
      data-testid="choose-image"
      style={{ paddingLeft: lrPadding, paddingRight: lrPadding }}
    >
      <DndContext
        sensors={sensors}
        collisionDetection={pointerWithin}
        onDragStart={onDragStart}
        onDragEnd={onDragEnd}
        onDragCancel={() => setLifted(null)}
      >
        {rows.map((row, r) => (
          <div key={r} className="choose-image__row" style={r > 0 ? { marginTop: GAP } : undefined}>
            {row.map((i) => cells[i])}
          </div>
        ))}
        <DragOverlay dropAnimation={null}>
          {lifted !== null && imageList[lifted] !== undefined ? (
            <DragImage picture={imageList[lifted]!} size={imageSize} />
          ) : null}
        </DragOverlay>
      </DndContext>
    </div>
  );
}
