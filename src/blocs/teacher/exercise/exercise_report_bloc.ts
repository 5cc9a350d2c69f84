import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { ExerciseReportInfo } from '@/entity/class_exercise/exercise_report_entity';
import { getExerciseReport } from '@/http/teacher/http_teacher_homework';
import { PageStatus } from '@/utils/page_status';

/** Loads one student's class exercise report of a lesson. */
export class ExerciseReportEvent extends BaseBlocEvent {
  readonly type = 'ExerciseReportEvent';

  constructor(
    readonly classId: number,
    readonly lessonId: number,
    readonly studentId: string,
  ) {
    super();
  }
}

export class ExerciseReportState {
  constructor(
    readonly status: number = PageStatus.loading,
    readonly mExerciseReportInfo: ExerciseReportInfo | null = null,
    readonly rightNum: number = 0,
    readonly wrongNum: number = 0,
    readonly noNum: number = 0,
  ) {}

  copy(change: Partial<ExerciseReportState> = {}): ExerciseReportState {
    return new ExerciseReportState(
      change.status ?? this.status,
      change.mExerciseReportInfo !== undefined ? change.mExerciseReportInfo : this.mExerciseReportInfo,
      change.rightNum ?? this.rightNum,
      change.wrongNum ?? this.wrongNum,
      change.noNum ?? this.noNum,
    );
  }
}

export class ExerciseReportBloc extends Bloc<ExerciseReportEvent, ExerciseReportState> {
  constructor(initialState: ExerciseReportState = new ExerciseReportState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: ExerciseReportEvent): AsyncGenerator<ExerciseReportState> {
    switch (event.type) {
      case 'ExerciseReportEvent':
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await getExerciseReport(event.classId, event.lessonId, event.studentId), {
              ok: 200,
              read: ExerciseReportInfo.fromJson,
              where: 'ExerciseReportBloc',
            }),
          apply: (status, report) => {
            if (!report) return new ExerciseReportState(status);
            const { right, wrong, unanswered } = report.counts();
            return new ExerciseReportState(status, report, right, wrong, unanswered);
          },
          isEmpty: () => false,
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}

/** The rate of the ring in whole per cent: a decimal part is cut; text that is no number, or a rate outside 0 to 100, is 0. */
export function reportRate(report: ExerciseReportInfo | null | undefined): number {
  const text = (report?.rigntRate ?? '').trim();
  const n = text === '' ? NaN : Math.trunc(Number(text));
  return Number.isFinite(n) && n >= 0 && n <= 100 ? n : 0;
}
