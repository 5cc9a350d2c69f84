import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QuestionInfoList } from '@/entity/question/question_entity';
import type { AnswerMap } from '@/page/teacher/question/widget/answer_map';
import { reply, requests, setupBackend, signIn } from '@/test/backend';
import { blobFile, type Picture } from '@/utils/local_file';
import { ToastUtils } from '@/utils/toast_utils';
import type { AnswerTable } from './answer_table';
import { buildSubmission, type UploadPictures } from './practice_submission';

const UPLOAD = '/education/api/upload/picupload';

setupBackend();
let toasts: string[];
beforeEach(async () => {
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn('13800000001');
});

const question = (json: Record<string, unknown>) => QuestionInfoList.fromJson(json);
const map = (...pairs: [string | number, Picture | AnswerMap][]): AnswerMap => new Map(pairs);
const photo = blobFile(new Blob(['jpeg'], { type: 'image/jpeg' }), 'answer.jpg');

const QUESTIONS = [
  question({ id: 1, type_info: { id: 35 }, answer: ['床前明月光', '故乡', '月'], score: 10 }),
  question({
    id: 2,
    type_info: { id: 38 },
    choices: [
      { choice: '桃花', content: '春' },
      { choice: '荷花', content: '夏' },
    ],
    answer: [],
    score: 15,
  }),
  question({
    id: 3,
    type_info: { id: 37 },
    answer: [],
    score: 20,
    childQuestionList: [
      { id: 31, type_info: { id: 18 }, answer: ['A'], score: 10 },
      { id: 32, type_info: { id: 40 }, answer: [], score: 10 },
    ],
  }),
  question({ id: 4, type_info: { id: 34 }, answer: ['A', 'B'], score: 5 }),
  question({ id: 5, type_info: { id: 35 }, answer: [], score: 5 }),
];

describe('the submission records', () => {
  it('go out question by question with blanks and slots in their order, "" for one left empty', async () => {
    // The table's own order is how the answers came, not how the sheet runs.
    const table: AnswerTable = new Map([
      [3, map(['B', 'B'], ['A', 'A'])],
      [2, map([1, map(['http://x/a.png', 'http://x/a.png'])], [0, map(['A', 'A'])])],
      [0, map([2, '月'], [0, '床前明月光'])],
      [1, map([1, '桃花'], [0, '荷花'])],
      [4, map([0, '春'])],
    ]);
    const upload = vi.fn<UploadPictures>(async (p) => p.map(String));
    const records = await buildSubmission(QUESTIONS, table, upload);
    expect(records).toEqual([
      {
        number: 0,
        questionId: 1,
        questionType: 35,
        studentAnswerList: ['床前明月光', '', '月'],
        standardAnswerList: ['床前明月光', '故乡', '月'],
        childReplyList: [],
        score: 10,
      },
      {
        number: 1,
        questionId: 2,
        questionType: 38,
        studentAnswerList: ['荷花', '桃花'],
        standardAnswerList: ['桃花', '荷花'],
        childReplyList: [],
        score: 15,
      },
      {
        number: 2,
        questionId: 3,
        questionType: 37,
        studentAnswerList: [],
        standardAnswerList: [],
        childReplyList: [
          {
            number: 0,
            questionId: 31,
            questionType: 18,
            studentAnswerList: ['A'],
            standardAnswerList: ['A'],
            childReplyList: [],
            score: 10,
          },
          {
            number: 1,
            questionId: 32,
            questionType: 40,
            studentAnswerList: ['http://x/a.png'],
            standardAnswerList: [],
            childReplyList: [],
            score: 10,
          },
        ],
        score: 20,
      },
      {
        number: 3,
        questionId: 4,
        questionType: 34,
        studentAnswerList: ['B', 'A'],
        standardAnswerList: ['A', 'B'],
        childReplyList: [],
        score: 5,
      },
      {
        number: 4,
        questionId: 5,
        questionType: 35,
        studentAnswerList: ['春'],
        standardAnswerList: [],
        childReplyList: [],
        score: 5,
      },
    ]);
    // The keys of the records in the server's order.
    expect(Object.keys(records![0]!)).toEqual([
      'number',
      'questionId',
      'questionType',
      'studentAnswerList',
      'standardAnswerList',
      'childReplyList',
      'score',
    ]);
    expect(upload.mock.calls).toEqual([[['http://x/a.png']]]);
  });

  it('upload a picked photo and pass a stored address through', async () => {
    const table: AnswerTable = new Map([[2, map([1, map(['p', photo])], [0, map(['A', 'A'])])]]);
    const records = await buildSubmission(QUESTIONS, table);
    expect(records![0]!.childReplyList[1]!.studentAnswerList).toEqual([
      expect.stringMatching(/^http.*\.svg$/),
    ]);
    expect(requests(UPLOAD)).toHaveLength(1);

    const stored: AnswerTable = new Map([[2, map([1, map(['http://x/b.png', 'http://x/b.png'])])]]);
    expect((await buildSubmission(QUESTIONS, stored))![0]!.childReplyList[0]!.studentAnswerList).toEqual([
      'http://x/b.png',
    ]);
    expect(requests(UPLOAD)).toHaveLength(1);
  });

  it.each([
    {
      name: 'a refused upload',
      answer: () => photo,
      script: () => reply(UPLOAD, 1, null, { error: '失败' }),
    },
    { name: 'a success without an address', answer: () => photo, script: (): void => reply(UPLOAD, 0, '') },
    // Text that is no address is never read as a path on this device.
    {
      name: 'a recognised text that is no address',
      answer: () => '要勇于探索',
      script: (): void => undefined,
    },
  ])('stop at $name: nothing to send, "提交失败" once', async ({ answer, script }) => {
    script();
    const table: AnswerTable = new Map([
      [2, map([1, map(['p', answer()])])],
      [4, map([0, '春'])],
    ]);
    expect(await buildSubmission(QUESTIONS, table)).toBeNull();
    expect(toasts).toEqual(['提交失败']);
  });

  it('stops uploading after the first photo that failed', async () => {
    const upload = vi.fn<UploadPictures>(async () => ['']);
    const table: AnswerTable = new Map([
      [0, map([1, map(['p', photo])])],
      [1, map([1, map(['q', photo])])],
    ]);
    const two = [QUESTIONS[2]!, QUESTIONS[2]!];
    expect(await buildSubmission(two, table, upload)).toBeNull();
    expect(upload).toHaveBeenCalledTimes(1);
  });
});
