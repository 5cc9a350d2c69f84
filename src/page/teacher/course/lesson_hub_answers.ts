import { CancelTimerEvent, StartTimerEvent, TimerBloc } from '@/blocs/common/time_bloc';
import { AiQuestBloc, GRAB_QUESTION } from '@/blocs/teacher/course/ai_question_bloc';
import type { CloseOverlay } from '@/common_widget/widget_dialog';
import { AiAnswerInfo } from '@/entity/course/ai_answer_info';
import { Routes } from '@/routes/routes';
import type { AiAnswerPageProps } from '@/routes/routes_teacher_course';
import { PageLife } from '@/utils/page_life';
import { PopType } from '@/utils/pop_type';
import { printError } from '@/utils/print_error';
import { Router } from '@/utils/router';
import type { Data } from '@/utils/socket_receive';
import { PROMPT_SECONDS, showAllCompletePrompt, showContinuePrompt } from './lesson_hub_prompts';

/** `type` of a running turn: a student answers, or an attempt is over and the next is to be decided. */
const TurnType = { answering: 1, judged: 2 } as const;
/** A page or prompt found at start-up opens this long after the check. */
const STARTUP_DELAY_MS = 100;

const report = (e: unknown) => printError('LessonDetailRecordPage', e);

/** Where a prompt's countdown starts: none means the whole prompt time. */
export function promptStart(remainTime: number | null | undefined): number {
  return PROMPT_SECONDS - (remainTime ?? PROMPT_SECONDS);
}

/** The prompt after an attempt: the tries are used up at 0 answers left; none left unsaid goes on. */
export function promptKind(info: AiAnswerInfo): 'continue' | 'allComplete' {
  return info.answerNum === 0 ? 'allComplete' : 'continue';
}

/** The turn a 4006 frame announces: a grab question carries its type, an AI question its tries. */
export function answerInfoOfFrame(data: Data): AiAnswerInfo {
  const info = new AiAnswerInfo();
  info.studentId = data.studentId;
  info.studentName = data.studentName;
  info.dotId = data.dotId;
  if (data.questionType === GRAB_QUESTION) {
    info.questionType = GRAB_QUESTION;
  } else {
    info.answerNum = data.answerNum;
    info.isLargeTurntable = data.isLargeTurntable;
  }
  return info;
}

interface OpenAnswer {
  routeId: number;
  dotId: number | null;
  studentId: number | null;
}

/**
 * The hub's side of AI and grab answering: it opens the answer page of each answering student (one at
 * a time), picks up a turn already running when the hub opens, and asks after each judged attempt
 * whether answering goes on. Owned by the hub and closed with it.
 */
export class HubAnswers {
  readonly aiQuestBloc = new AiQuestBloc();
  /** The prompts' countdown. */
  readonly timerBloc = new TimerBloc();
  private open: OpenAnswer | null = null;
  private closePrompt: CloseOverlay | null = null;
  private readonly delays = new Set<() => void>();
  private closed = false;
  private leaveWatched = false;

  constructor(
    private readonly classId: number | null,
    private readonly lessonId: number,
    /** The hub's reload. */
    private readonly reload: () => void,
    /** The hub page's: no answer page or prompt opens once it has started leaving. */
    private readonly life: PageLife = new PageLife(undefined),
  ) {}

  /** Closed, or the hub page is leaving: nothing opens any more. */
  private get stopped(): boolean {
    return this.closed || this.life.leaving;
  }

  /** A turn already running when the hub opens: its page, or the prompt of its judged attempt. */
  async checkRunning(): Promise<void> {
    const info = await this.aiQuestBloc.getCurrentAiQuestion(this.classId, this.lessonId);
    if (this.stopped || (info.remainTime ?? 0) <= 0) return;
    if (info.questionType === GRAB_QUESTION && info.type === TurnType.answering) this.startGrabQuest(info);
    else if (info.type === TurnType.answering) this.later(() => this.startAiQuest(info));
    else if (info.type === TurnType.judged) this.later(() => this.switchDialog(info));
  }

  /** A 4006: a student answers now. */
  onAnswerFrame(data: Data): void {
    if (this.stopped) return;
    const info = answerInfoOfFrame(data);
    if (info.questionType === GRAB_QUESTION) this.startGrabQuest(info);
    else this.startAiQuest(info);
  }

  private later(run: () => void): void {
    const cancel = this.life.later(STARTUP_DELAY_MS, () => {
      this.delays.delete(cancel);
      if (!this.stopped) run();
    });
    this.delays.add(cancel);
  }

  /** The AI page; after a judgement the hub asks how to go on. */
  private startAiQuest(info: AiAnswerInfo): void {
    const done = this.openPage(info, {
      remainTime: info.remainTime,
      type: info.type,
      hasNum: info.answerNum,
      isLargeTurntable: info.isLargeTurntable,
    });
    done
      ?.then((result) => {
        if (result !== PopType.continueDialog || this.stopped) return;
        info.remainTime = PROMPT_SECONDS;
        this.life.whileOnPage(() => this.switchDialog(info));
      })
      .catch(report);
  }

  /** The grab page; nothing follows it. */
  private startGrabQuest(info: AiAnswerInfo): void {
    this.openPage(info, { remainTime: info.remainTime, questionType: info.questionType })?.catch(report);
  }

  /**
   * Opens the answer page of a turn. The same student at the same dot keeps the open page; another one
   * takes its place (with anything opened over it), so only one answer page is ever open.
   */
  private openPage(
    info: AiAnswerInfo,
    extra: Partial<AiAnswerPageProps>,
  ): Promise<PopType | undefined> | null {
    const open = this.open;
    if (open && open.dotId === info.dotId && open.studentId === info.studentId) return null;
    this.dismissPrompt();
    const props: AiAnswerPageProps = {
      classId: this.classId,
      lessonId: this.lessonId,
      studentId: info.studentId,
      studentName: info.studentName,
      dotId: info.dotId,
      ...extra,
    };
    const stack = Router.stack();
    const at = open ? stack.findIndex((r) => r.id === open.routeId) : -1;
    const below = at > 0 ? stack[at - 1]!.id : null;
    const done =
      below === null
        ? Routes.aiAnswer.push(props)
        : Routes.aiAnswer.pushAndRemoveUntil(props, (r) => r.id === below);
    const entry: OpenAnswer = { routeId: Router.topId()!, dotId: info.dotId, studentId: info.studentId };
    this.open = entry;
    return done.finally(() => {
      if (this.open === entry) this.open = null;
    });
  }

  private switchDialog(info: AiAnswerInfo): void {
    if (this.stopped) return;
    this.dismissPrompt();
    if (!this.leaveWatched) {
      // The hub leaving (a sign-out, say) takes its prompt along.
      this.leaveWatched = true;
      this.life.onLeave(() => this.dismissPrompt());
    }
    let own: CloseOverlay | null = null;
    const closeOwn = () => {
      if (this.closePrompt === own) this.closePrompt = null;
      own?.();
    };
    // A prompt left alone closes at its end and sends nothing.
    this.timerBloc.addListener((elapsed) => {
      if (elapsed >= PROMPT_SECONDS) closeOwn();
    });
    this.timerBloc.add(new StartTimerEvent(promptStart(info.remainTime), PROMPT_SECONDS));
    const options = {
      timer: this.timerBloc,
      onShow: (close: CloseOverlay) => {
        own = close;
        this.closePrompt = close;
      },
    };
    const stop = () => {
      this.timerBloc.add(new CancelTimerEvent());
      closeOwn();
      this.aiQuestBloc.continueNoAnswer(this.classId).catch(report);
    };
    if (promptKind(info) === 'allComplete') {
      showAllCompletePrompt(options, stop);
      return;
    }
    showContinuePrompt(
      info.answerNum ?? 0,
      options,
      () => {
        this.timerBloc.add(new CancelTimerEvent());
        closeOwn();
        this.aiQuestBloc.continueAnswer(this.classId, false).catch(report);
      },
      () => {
        stop();
        this.reload();
      },
    );
  }

  /** Closes the prompt on screen, through its own close. */
  private dismissPrompt(): void {
    const close = this.closePrompt;
    if (!close) return;
    this.closePrompt = null;
    this.timerBloc.add(new CancelTimerEvent());
    close();
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const cancel of this.delays) cancel();
    this.delays.clear();
    this.dismissPrompt();
    await this.timerBloc.close();
    await this.aiQuestBloc.close();
  }
}
