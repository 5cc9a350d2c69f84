import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { Pics } from '@/entity/course/ai_question_data';
import { JsonReader } from '@/entity/json_reader';
import { Student } from '@/entity/course/student';
import { getStudentQuestionList } from '@/http/teacher/http_teacher';
import { OssUtils } from '@/utils/oss_utils';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

export class AiQuestionListEvent extends BaseBlocEvent {
  readonly type = 'AiQuestionListEvent';
  constructor(
    readonly lessonId: number,
    readonly questionId: number,
  ) {
    super();
  }
}

export class AiQuestionListState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    /** With the content status: at least one answer. */
    readonly studentList: Student[] | null = null,
    /** With the content status: the highlight pictures, possibly none. */
    readonly picsList: Pics[] | null = null,
  ) {}
}

interface Answers {
  students: Student[];
  pics: Pics[];
}

function readAnswers(data: unknown): Answers {
  if (data == null) return { students: [], pics: [] };
  const r = JsonReader.of(data, 'AiQuestionResult');
  return {
    students: r.list('studentList', Student.fromJson) ?? [],
    pics: r.list('picsList', Pics.fromJson) ?? [],
  };
}

/** The crop window around a recognised rectangle: 3:4, wider than it, never starting outside the picture. */
export function cropWindow(pic: Pics): { x: number; y: number; w: number; h: number } {
  const left = pic.rectangle_left ?? 0;
  const top = pic.rectangle_top ?? 0;
  const width = pic.rectangle_width ?? 0;
  const height = pic.rectangle_height ?? 0;
  return {
    x: Math.max(0, left - Math.trunc(width * 1.75)),
    y: Math.max(0, top - Math.trunc(height * 2.5)),
    w: Math.trunc(width * 4.5),
    h: width * 6,
  };
}

/** The highlight picture's address, cropped by the image storage. */
export function cropUrl(pic: Pics): string | null {
  const { x, y, w, h } = cropWindow(pic);
  return OssUtils.crop(pic.img_url, x, y, w, h);
}

/** The answers of one AI question with the camera's highlight pictures. */
export class AiQuestionListBloc extends Bloc<AiQuestionListEvent, AiQuestionListState> {
  constructor() {
    super(new AiQuestionListState());
  }

  protected async *mapEventToState(event: AiQuestionListEvent): AsyncGenerator<AiQuestionListState> {
    switch (event.type) {
      case 'AiQuestionListEvent':
        // A reload keeps what is shown until the answer.
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await getStudentQuestionList(event.lessonId, event.questionId), {
              ok: 0,
              read: readAnswers,
              where: 'AiQuestionListBloc',
            }),
          isEmpty: (answers) => answers.students.length === 0,
          apply: (status, answers) =>
            status === PageStatus.content && answers
              ? new AiQuestionListState(status, answers.students, answers.pics)
              : new AiQuestionListState(status),
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}
