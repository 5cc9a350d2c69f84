import type { Dot } from '@/entity/task/dot_list_entity';
import type { VideoDot } from '@/video_plugin/definitions';

// The interaction marks of the complete course video, as the native video page shows them.

const JUDGMENT = 36;
const UNKNOWN_TYPE = '未知类型';

/**
 * The hint of a mark by interaction type. A dot without a length leaves out the seconds, and one
 * without a type name reads "未知类型".
 */
export function getShowContent(
  type: number | null,
  dotTimeLength: number | null,
  typeName: string | null,
): string {
  const name = typeName ?? UNKNOWN_TYPE;
  const seconds = dotTimeLength === null ? '' : `${dotTimeLength}秒`;
  switch (type) {
    case 2:
    case 12:
      return `此处${seconds}${name}互动`;
    case 4:
      return `此处${seconds}倒计时互动\n通过教师端控制时长`;
    case 6:
      return '此处AI题目互动\n记得提前打开教师端';
    case 8:
      return '此处抢答题互动\n记得提前打开教师端';
    case 9:
      return '此处表扬上榜互动\n记得设置表扬名单哦';
    default:
      return `此处${name}互动`;
  }
}

/** The answers as one text: a judgment's "正确" is "A" and "错误" is "B", the rest as they are. */
export function getAnswerStr(answers: readonly (string | null)[]): string {
  return answers.map((a) => (a === '正确' ? 'A' : a === '错误' ? 'B' : (a ?? ''))).join('');
}

/** One mark of the course video for a dot. */
export function videoMark(dot: Dot): VideoDot {
  const question = dot.question;
  const type = question?.question_type ?? null;
  return {
    dot_time: dot.dot_time,
    dot_time_length: dot.dot_time_length,
    type: dot.type,
    type_name: dot.type_name ?? UNKNOWN_TYPE,
    choiceCount: type?.id === JUDGMENT ? 2 : (question?.choices?.length ?? 0),
    // The video page takes an empty list for a dot without answers.
    answer: question?.answer ? getAnswerStr(question.answer) : [],
    question_type: type?.id ?? 0,
    question_type_name: type?.name ?? '',
    showContent: getShowContent(dot.type, dot.dot_time_length, dot.type_name),
  };
}
