import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { ImgCommitBloc } from '@/blocs/teacher/practice/img_commit_bloc';
import { GetPageNumEvent, ImgCommitEvent } from '@/blocs/teacher/practice/img_commit_event';
import { MultiImagePickerPlugin } from '@/multi_image_picker_plugin/multi_image_picker_plugin';
import { Routes } from '@/routes/routes';
import { fpx } from '@/theme/auto_size';
import type { LocalFile } from '@/utils/local_file';
import { printError } from '@/utils/print_error';
import { useRemoveOwnPage } from '@/utils/route_scope';
import { useSubmitGuard } from '@/utils/submit_guard';
import { AppPageLoading } from '@/widget/app_page_loading';
import { DecoratedButton } from '@/widget/decorated_button';
import { MyAppBar } from '@/widget/my_app_bar';
import { Spacer } from '@/widget/spacer';
import { PageSlot } from './page_slot';
import { showUseInstructions } from './use_instructions_page';
import './img_commit.css';

export interface ImgCommitPageProps {
  lessonId: number;
  classId: number;
  courseId: number;
  studentId: number;
  /** Answers the server took after this page had gone. */
  onHandedInAfterLeaving?: () => void;
}

type Photos = ReadonlyMap<number, LocalFile>;

/** Every page number has its photo. */
export function canCommit(pageNums: readonly number[] | null, photos: Photos): boolean {
  return !!pageNums && pageNums.length > 0 && pageNums.every((n) => photos.has(n));
}

/**
 * "添加图片": one photo slot per workbook page of the lesson, each taken with the paper-page camera;
 * "智能识题" recognises them page by page and opens the editing page with the answers read.
 */
export function ImgCommitPage({
  lessonId,
  classId,
  courseId,
  studentId,
  onHandedInAfterLeaving,
}: ImgCommitPageProps) {
  const initData = (b: ImgCommitBloc) => {
    b.add(new GetPageNumEvent(lessonId));
    b.addpv(classId, lessonId, studentId);
  };
  const bloc = useBloc(() => new ImgCommitBloc(), initData);
  const state = useBlocState(bloc);
  // The photos stay while the editing page is open, so coming back can recognise them again.
  const [photos, setPhotos] = useState<Photos>(() => new Map());
  const taken = useRef(new Set<LocalFile>());
  // Answers handed in close this page where it stands, or reach its opener once it has gone.
  const removeOwnPage = useRemoveOwnPage();
  // One recognition at a time: the overlay lets taps through while it runs.
  const commitGuard = useSubmitGuard();

  useEffect(() => {
    void showUseInstructions();
    const files = taken.current;
    return () => files.forEach(release);
  }, []);

  const takePhoto = async (num: number) => {
    let file: LocalFile | null;
    try {
      file = await MultiImagePickerPlugin.pickerPaper();
    } catch (e) {
      printError('takePhoto', e);
      return;
    }
    // Cancelled: the slot stays empty.
    if (!file) return;
    taken.current.add(file);
    setPhotos((old) => new Map(old).set(num, file));
  };

  const deletePhoto = (num: number, file: LocalFile) => {
    setPhotos((old) => {
      const next = new Map(old);
      next.delete(num);
      return next;
    });
    taken.current.delete(file);
    release(file);
  };

  const pageNums = state.pageNums ?? [];
  const ready = canCommit(state.pageNums, photos);

  const showPhoto = (num: number) => {
    // Only the pages that have a photo, starting at the tapped one.
    const withPhoto = pageNums.filter((n) => photos.has(n));
    const images = withPhoto.map((n) => photos.get(n)!);
    void Routes.galleryWidget.push({ images, index: withPhoto.indexOf(num), showFrame: false });
  };

  const commit = () => {
    if (!ready) return;
    const files = pageNums.map((n) => photos.get(n)!);
    void commitGuard.run(async () => {
      bloc.add(
        new ImgCommitEvent(files, lessonId, classId, courseId, studentId, pageNums, (result) => {
          if (!removeOwnPage(result)) onHandedInAfterLeaving?.();
        }),
      );
      await bloc.settled();
    });
  };

  return (
    <>
      <MyAppBar title="添加图片" />
      <IonContent className="img-commit-page">
        <AppPageLoading
          status={state.status}
          reload={() => initData(bloc)}
          contentBuilder={() => (
            <div className="img-commit">
              <div className="img-commit__hint">拍照上传对应页码练习册页面，智能识别答案</div>
              <Spacer height={10} plain />
              {pageNums.length === 0 ? (
                <p className="img-commit__none">当前课次找不到对应练习册页码</p>
              ) : (
                <div className="img-commit__slots">
                  {pageNums.map((num, i) => (
                    <PageSlot
                      key={`${i}:${num}`}
                      num={num}
                      photo={photos.get(num)}
                      onTake={() => void takePhoto(num)}
                      onShow={() => showPhoto(num)}
                      onDelete={(file) => deletePhoto(num, file)}
                    />
                  ))}
                </div>
              )}
              <div className="img-commit__fill" />
              <div data-testid="img-commit-submit" data-ready={ready}>
                <DecoratedButton
                  text="智能识题"
                  width={fpx(95)}
                  height={fpx(30)}
                  borderRadius={25}
                  solidColor={ready ? ACTIVE : LIGHT}
                  borderColor={ready ? ACTIVE : LIGHT}
                  textStyle={{ fontSize: fpx(14), color: ready ? '#FFFFFF' : ACTIVE }}
                  onTap={commit}
                />
              </div>
              <Spacer height={60} plain />
            </div>
          )}
        />
      </IonContent>
    </>
  );
}

const ACTIVE = '#1E7FFF';
const LIGHT = '#C5D5FF';

/** A browser photo's object URL is ours to let go of once nothing shows it. */
function release(file: LocalFile): void {
  if (file.kind === 'blob') URL.revokeObjectURL(file.url);
}
