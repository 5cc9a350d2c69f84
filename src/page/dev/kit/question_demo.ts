/*
 * Holds fixed sample data for the question widgets: whole questions to answer, and choices with
 * percentages for the analysis views. Raw JSON literals go through `QuestionInfoList.fromJson` or
 * `Choice.fromJson`, so the widgets receive parsed entities rather than hand-built objects. Small
 * helpers shape the picture paths and the lettered options before parsing. Everything is built
 * once when the module loads, except the stored answers, which are made anew on each call.
 */
import { Choice, QuestionInfoList } from '@/entity/question/question_entity';
import type { AnswerMap } from '@/page/teacher/question/widget/answer_map';
import { fixturePicture } from './fixture_picture';

/** Questions as the server sends them, one per type, for the kit's "题型" block. */
export interface DemoQuestion {
  /**
   * Must be unique in the list: the question section uses it as the key for answers, report lines
   * and rendered blocks, so a duplicate would share another question's answer.
   */
  id: string;
  question: QuestionInfoList;
  /**
   * Tells apart demos of the same type: `open` and `photo` both carry type id 40, and only the
   * latter sets this.
   */
  homeWorkCommitMode?: boolean;
  /** An answer the owner already holds. */
  answers?: () => AnswerMap;
  /**
   * Passed on to the question page; only the composite demo sets it.
   */
  height?: number;
}

/**
 * For example, 3 becomes `/img/course-3.svg` before it is handed to `fixturePicture`.
 */
const picture = (n: number) => fixturePicture(`/img/course-${n}.svg`);

/**
 * The spread comes after `id: 1`, so an id in `json` would win. No demo passes one at the top
 * level, so these entities all have id 1 and are told apart by `DemoQuestion.id`.
 */
function question(json: Record<string, unknown>): QuestionInfoList {
  return QuestionInfoList.fromJson({ id: 1, ...json });
}

/**
 * Turns each pair into the server's shape: `['C', '土豆']` becomes `{ choice: 'C', content: '土豆' }`.
 */
const letters = (list: [string, string][]) => list.map(([choice, content]) => ({ choice, content }));

/**
 * Left as raw JSON because it is used twice: parsed on its own, and spread into the composite's
 * children. It has no id, so `{ id: 13, ...matching }` keeps 13.
 */
const matching = {
  type_info: { id: 38, name: '连线' },
  title: '<p>把单词和它的意思配对。</p>',
  choices: [
    { content: 'apple', choice: '苹果' },
    { content: 'banana', choice: '香蕉' },
    { content: picture(3), choice: '课程封面' },
  ],
};

/**
 * Both picture demos use type id 39 and differ in their answers, one letter against two. Children
 * of the composite stay plain JSON with their own ids, 11 to 14, since the parent's parse takes
 * them in.
 */
export const demoQuestions: readonly DemoQuestion[] = [
  {
    id: 'single',
    question: question({
      type_info: { id: 18, name: '单选' },
      // A payload that must stay inert beside a harmless picture.
      title:
        '<p>下列哪一种是水果？</p><img src=x onerror="window.__questionXss=1"><script>window.__questionXss=2</script>' +
        `<p><img src="${fixturePicture('/img/course-2.svg')}" alt="题图"></p>`,
      choices: letters([
        ['A', '<p>苹果</p>'],
        ['B', '<p>白菜</p><p>（第二段）</p>'],
        ['C', '土豆'],
      ]),
      answer: ['A'],
    }),
  },
  {
    id: 'multiple',
    question: question({
      type_info: { id: 34, name: '多选' },
      title: '<p>下列哪些是偶数？</p>',
      choices: letters([
        ['A', '<p>2</p>'],
        ['B', '<p>3</p>'],
        ['C', '<p>4</p>'],
        ['D', '<p>7</p>'],
      ]),
      answer: ['A', 'C'],
    }),
  },
  {
    id: 'judgment',
    question: question({
      type_info: { id: 36, name: '判断' },
      title: '<p>地球绕着太阳转。</p>',
      answer: ['正确'],
    }),
  },
  {
    id: 'picture_single',
    question: question({
      type_info: { id: 39, name: '图片选择' },
      title: '<p>哪一张是蓝色的？</p>',
      choices: [1, 2, 3].map((n, i) => ({ choice: 'ABC'[i], content: picture(n) })),
      answer: ['A'],
    }),
  },
  {
    id: 'picture_multiple',
    question: question({
      type_info: { id: 39, name: '图片选择' },
      title: '<p>选出所有课程封面。</p>',
      choices: [4, 5, 6, 7].map((n, i) => ({ choice: 'ABCD'[i], content: picture(n) })),
      answer: ['A', 'C'],
    }),
  },
  {
    id: 'fill_in',
    question: question({
      type_info: { id: 35, name: '填空' },
      title: '<p>1 + 2 = ____，2 + 3 = ____。</p>',
      answer: ['3', '5'],
    }),
  },
  {
    id: 'open',
    question: question({ type_info: { id: 40, name: '问答' }, title: '<p>说说你最喜欢的季节和原因。</p>' }),
  },
  {
    id: 'photo',
    homeWorkCommitMode: true,
    question: question({ type_info: { id: 40, name: '问答' }, title: '<p>拍下你的解题过程。</p>' }),
  },
  {
    id: 'photo_stored',
    homeWorkCommitMode: true,
    question: question({ type_info: { id: 40, name: '问答' }, title: '<p>已上传的解题照片。</p>' }),
    // A function, so each reset of the answer table gets a new map and changes to an earlier one
    // do not carry over. Key and value are the same picture.
    answers: () => new Map([[picture(8), picture(8)]]),
  },
  { id: 'matching', question: question(matching) },
  {
    id: 'composite',
    height: 760,
    question: question({
      type_info: { id: 37, name: '综合' },
      title: '<p>阅读短文，回答下列问题。</p><p>春天来了，小草发芽了，桃花开了。</p>',
      childQuestionList: [
        {
          id: 11,
          type_info: { id: 18, name: '单选' },
          title: '<p>短文写的是哪个季节？</p>',
          choices: letters([
            ['A', '<p>春天</p>'],
            ['B', '<p>秋天</p>'],
          ]),
          answer: ['A'],
        },
        { id: 12, type_info: { id: 35, name: '填空' }, title: '<p>____ 开了。</p>', answer: ['桃花'] },
        { id: 13, ...matching },
        { id: 14, type_info: { id: 36, name: '判断' }, title: '<p>短文写到了桃花。</p>', answer: ['正确'] },
      ],
    }),
  },
  {
    id: 'unknown',
    question: question({ type_info: { id: 99, name: '新题型' }, title: '<p>一道新题型的题目</p>' }),
  },
];

/** Options with the class's shares, for the analysis views. */
export const demoShares = {
  choices: [
    ['A', '<p>苹果</p>', '0.3333'],
    ['B', '<p>白菜</p>', '0.5'],
    ['C', '<p>土豆</p>', '0.00'],
    ['D', '<p>西瓜</p>', '0.29'],
  ].map(([choice, content, percent]) => Choice.fromJson({ choice, content, percent })),
  pictures: [
    ['A', picture(1), '0.25'],
    ['B', picture(2), '0.00'],
  ].map(([choice, content, percent]) => Choice.fromJson({ choice, content, percent })),
  matching: [
    ['苹果', 'apple', '0.75'],
    ['香蕉', 'banana', '0.00'],
  ].map(([choice, content, percent]) => Choice.fromJson({ choice, content, percent })),
};
