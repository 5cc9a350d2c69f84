import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { ImageUpload } from '@/blocs/common/image_upload';
import { ignoreData, readReply } from '@/blocs/reply';
import { uploadNotesWall } from '@/http/teacher/http_my';
import { DialogUtils } from '@/utils/dialog_utils';
import type { Picture } from '@/utils/local_file';
import type { SubmitGuard } from '@/utils/submit_guard';
import { ToastUtils } from '@/utils/toast_utils';

/** The grid's pictures, in the order it shows them. */
export class PickImgEvent extends BaseBlocEvent {
  readonly type = 'PickImgEvent';
  constructor(readonly pictures: readonly Picture[]) {
    super();
  }
}

/** Asks, then puts the picked pictures on the wall for the student of the lesson and class. */
export class SaveImgEvent extends BaseBlocEvent {
  readonly type = 'SaveImgEvent';
  constructor(
    readonly lessonId: number,
    readonly classId: number,
    readonly studentId: string,
  ) {
    super();
  }
}

export class Notes2wallPictureEditState {
  constructor(
    readonly pictures: readonly Picture[] = [],
    /** A save is out: the page takes no changes, so it shows what goes to the wall. */
    readonly saving = false,
  ) {}
}

export type Notes2wallPictureEditEvent = PickImgEvent | SaveImgEvent;

/** How a save ended: on the wall, refused or failed on the way (the page stays), or not run. */
export type WallSave = 'saved' | 'kept' | 'ignored';

/**
 * The pictures of one student's notes. A save uploads them one by one in grid order, stops at the
 * first failure, and then puts their addresses on the wall; only a save the server took closes the page.
 */
export class Notes2wallPictureEditBloc extends Bloc<Notes2wallPictureEditEvent, Notes2wallPictureEditState> {
  constructor(
    private readonly guard: SubmitGuard,
    /** Closes the page after a save the server took. */
    private readonly onSaved: () => void,
  ) {
    super(new Notes2wallPictureEditState());
  }

  protected async *mapEventToState(
    event: Notes2wallPictureEditEvent,
  ): AsyncGenerator<Notes2wallPictureEditState> {
    switch (event.type) {
      case 'PickImgEvent':
        yield new Notes2wallPictureEditState([...event.pictures], this.state.saving);
        return;
      case 'SaveImgEvent': {
        // The save runs from the dialog's "是", outside the order of events, with the pictures of the tap.
        const shown = this.state.pictures;
        if (!this.guard.running) void DialogUtils.commitDialog(() => void this.save(event, shown));
        return;
      }
      default:
        assertNever(event);
    }
  }

  /**
   * Saves `pictures`, those shown when "提交" was tapped. A second save while one runs is ignored; after a
   * save the server took the guard stays closed.
   */
  async save(
    { lessonId, classId, studentId }: SaveImgEvent,
    pictures: readonly Picture[] = this.state.pictures,
  ): Promise<WallSave> {
    if (this.guard.running) return 'ignored';
    const before = this.state;
    const frozen = new Notes2wallPictureEditState(pictures, true);
    this.emit(frozen);
    const result = await this.guard.run(
      async (): Promise<WallSave> => {
        const urls: string[] = [];
        for (const picture of pictures) {
          // A failed upload has toasted "提交失败"; nothing goes to the wall.
          const url = await ImageUpload.uploadUrl(picture, { isDialog: true });
          if (url === '') return 'kept';
          urls.push(url);
        }
        const resp = await uploadNotesWall(null, lessonId, studentId, classId, urls);
        // No answer: the transport has told the user; the pictures stay for another try.
        if (!resp) return 'kept';
        const reply = readReply(resp, { ok: 0, read: ignoreData, where: 'Notes2wallPictureEditBloc' });
        if (!reply.ok) {
          ToastUtils.show(reply.reason === 'refused' && reply.message ? reply.message : '提交失败');
          return 'kept';
        }
        ToastUtils.show('提交成功');
        this.onSaved();
        return 'saved';
      },
      (r) => r === 'saved',
    );
    if (result === 'saved') return 'saved';
    // Kept: the page takes changes again, with the pictures it holds.
    this.emit(this.state === frozen ? before : new Notes2wallPictureEditState(this.state.pictures));
    return 'kept';
  }
}
