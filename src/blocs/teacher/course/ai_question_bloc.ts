import { Bloc } from '@/blocs/bloc';
import { assertNever } from '@/blocs/base_bloc_event';
import { answerOf, ignoreData, readReply } from '@/blocs/reply';
import { AiAnswerInfo } from '@/entity/course/ai_answer_info';
import { AppHttp } from '@/http/app_http';
import { onSessionEnd } from '@/http/session_values';
import type { Reply } from '@/http/teacher/endpoint_types';
import { getCurrentAiQuest, noAnswer, reAnswer, uploadAnswer } from '@/http/teacher/http_teacher';
import { ToastUtils } from '@/utils/toast_utils';

/** `questionType` of a grab question ("抢答题"); any other value is an AI question. */
export const GRAB_QUESTION = 8;
/** Seconds a student has to answer. */
export const ANSWER_SECONDS = 60;
/** `status` of upload-answer. */
export const AnswerStatus = { right: 1, wrong: 2 } as const;
/** `result` of the two record posts. */
const recordResult = (isRight: boolean) => (isRight ? 1 : 0);

/** Where the answering countdown starts: none means the full time. */
export function answerCountdownStart(remainTime: number | null | undefined): number {
  return ANSWER_SECONDS - (remainTime ?? ANSWER_SECONDS);
}

/** The component never yields a state: it holds the answering requests. */
export class AiQuestState {}

/** It takes no events. */
export type AiQuestBlocEvent = never;

/** A control request's answer: true on 200; a refusal toasts the server's text (no answer: the transport told). */
async function control(request: Reply): Promise<boolean> {
  const reply = readReply(await request, { ok: 200, read: ignoreData, where: 'AiQuestBloc' });
  if (!reply.ok && reply.reason === 'refused') ToastUtils.show(reply.message);
  return reply.ok;
}

/**
 * The requests of an AI or grab answering turn: the classroom control (upload-answer, retry, no-retry),
 * the lesson records and the recognition feedback. The answer page and the lesson hub each hold one.
 */
export class AiQuestBloc extends Bloc<AiQuestBlocEvent, AiQuestState> {
  /** Results this process recorded per dot (AI questions only); reset when the session ends. */
  static readonly answerTimes = new Map<number, number>();

  constructor() {
    super(new AiQuestState());
  }

  /** The turn running in the class; an empty record when none runs or nothing readable came back. */
  async getCurrentAiQuestion(classId: number | null, lessonId: number): Promise<AiAnswerInfo> {
    const reply = readReply(await getCurrentAiQuest(classId, lessonId), {
      ok: 200,
      read: (data) => (data == null ? new AiAnswerInfo() : AiAnswerInfo.fromJson(data)),
      where: 'AiQuestBloc',
    });
    return reply.ok ? reply.value : new AiAnswerInfo();
  }

  continueNoAnswer(classId: number | null): Promise<boolean> {
    return control(noAnswer(classId));
  }

  continueAnswer(classId: number | null, isContinue: boolean): Promise<boolean> {
    return control(reAnswer(classId, isContinue));
  }

  /** The judgement; an AI question has no question type, and the request then carries none. */
  answer(
    lessonId: number,
    classId: number | null,
    studentId: number | null,
    status: number,
    dotId: number | null,
    questionType: number | null,
  ): Promise<boolean> {
    return control(uploadAnswer(lessonId, classId, studentId, status, dotId, questionType));
  }

  /**
   * Records an AI question's result; every record sent counts for its dot ("answer_times"). The count
   * is taken at the send, so that two records out at once carry their own numbers. It only grows: an
   * answer that is lost or refused may still have been stored, and the answer is not read.
   */
  async saveAnswer(
    lessonId: number,
    studentId: number | null,
    isRight: boolean,
    dotId: number,
  ): Promise<void> {
    const times = (AiQuestBloc.answerTimes.get(dotId) ?? 0) + 1;
    AiQuestBloc.answerTimes.set(dotId, times);
    await answerOf(
      AppHttp.post('/study/course/recordinteract/answeraiquestion', {
        lessonId,
        studentId,
        result: recordResult(isRight),
        answer_times: times,
        reply_type: 4,
        category: 7,
        play_dot_id: dotId,
      }),
      'AiQuestBloc',
    );
  }

  /** Records a grab question's result. */
  async saveQAnswer(
    lessonId: number,
    studentId: number | null,
    isRight: boolean,
    dotId: number | null,
  ): Promise<void> {
    await AppHttp.post('/study/interact/quickresponsequestion/answer', {
      studentId,
      result: recordResult(isRight),
      lessonId,
      dotId,
    });
  }

  /** Reports a wrong recognition: 2 a poster or a parent, 3 no living thing, 4 another reason. */
  async feedBack(
    lessonId: number,
    discernErrorType: number,
    dotId: number | null,
    classId: number | null,
  ): Promise<void> {
    await AppHttp.post('/education/admin/monitoring/monitoraiface/setDiscernError', {
      dotId,
      lessonId,
      discernErrorType,
      classId,
    });
  }

  protected mapEventToState(event: AiQuestBlocEvent): AsyncIterable<AiQuestState> {
    return assertNever(event);
  }
}

onSessionEnd(() => AiQuestBloc.answerTimes.clear());
