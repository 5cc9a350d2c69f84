/*
 * Drives the student review blocs through events and checks tag selection, the submit button,
 * loading and the request that saving sends. The selected tags and the comment live on the bloc
 * itself, not in its state, so a test keeps one bloc, lets the events finish, and then reads its
 * fields or calls save. The last group covers showing a review that was already saved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reply, requests, runBloc, setupBackend, signIn, status } from '@/test/backend';
import {
  InputChangeEvent,
  ReviewBloc,
  ReviewEvent,
  SelectTagEvent,
  TabIndexEvent,
  TagGroup,
  type ReviewBlocEvent,
} from './review_bloc';
import { ReviewShowBloc, ReviewShowEvent } from './review_show_bloc';

const P = {
  info: '/education/api/student/evaluate/getevaluateinfo',
  save: '/education/api/student/evaluate/addevaluate',
};

setupBackend();
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn('13800000001');
});

const good = (id: string) => new SelectTagEvent(id, TagGroup.good);
const bad = (id: string) => new SelectTagEvent(id, TagGroup.bad);
/**
 * The character is one UTF-16 unit, so the comment's length is exactly n.
 */
const typed = (n: number) => new InputChangeEvent('字'.repeat(n));

describe('ReviewBloc', () => {
  // A tap clears the other group before it toggles its own id, which is why a deselecting tap
  // still empties the other side. In the second row 7, 3, 7, 7 goes [7], [7,3], [3], [3,7]: a
  // reselected tag loses its old place.
  it.each<[string, ReviewBlocEvent[], string[], string[]]>([
    ['praise tags in tap order', [good('7'), good('3')], ['7', '3'], []],
    [
      'a second tap deselects, a third appends again',
      [good('7'), good('3'), good('7'), good('7')],
      ['3', '7'],
      [],
    ],
    ['a to-improve tap empties the praise group', [good('3'), good('7'), bad('12')], [], ['12']],
    ['a praise tap empties the to-improve group', [bad('12'), bad('11'), good('1')], ['1'], []],
    ['a deselecting tap also empties the other group', [bad('12'), good('1'), good('1')], [], []],
    [
      'switching tabs keeps the selection',
      [good('3'), new TabIndexEvent(1), new TabIndexEvent(0)],
      ['3'],
      [],
    ],
  ])('tags: %s', async (_name, events, goodIds, badIds) => {
    const bloc = new ReviewBloc();
    await runBloc(bloc, ...events);
    expect([bloc.goodTagIds, bloc.badTagIds]).toEqual([goodIds, badIds]);
  });

  // Either condition is enough: ten characters or one tag. With typed(10) and a tag tapped twice,
  // the tag is gone but 10 >= 10 still holds, so the button stays enabled. The comment is not
  // trimmed, hence ten blanks count.
  it.each<[string, ReviewBlocEvent[], boolean]>([
    ['nothing yet', [new TabIndexEvent(1)], true],
    ['10 characters', [typed(10)], false],
    ['9 characters', [typed(10), typed(9)], true],
    ['one tag with no comment', [good('1')], false],
    ['the tag deselected again', [good('1'), good('1')], true],
    ['a to-improve tag', [bad('11')], false],
    ['a deselected tag with a comment of 10', [typed(10), good('1'), good('1')], false],
    ['blanks count as characters', [new InputChangeEvent('          ')], false],
  ])('"提交" with %s: disabled %s', async (_name, events, disabled) => {
    const { state } = await runBloc(new ReviewBloc(), ...events);
    expect(state.commitDisabled).toBe(disabled);
  });

  it('loads the tags and the lesson data, and a failed load shows the error view', async () => {
    const { state } = await runBloc(new ReviewBloc(), new ReviewEvent(30001, 40001));
    // 3 is the content status and 1 the error status.
    expect(state.status).toBe(3);
    expect(state.goodList.map((t) => t.name)).toContain('积极发言');
    expect(state.badList.map((t) => t.id)).toEqual([11, 12, 13]);
    expect(state.commitDisabled).toBe(true);
    status(P.info, 500);
    const failed = await runBloc(new ReviewBloc(), new ReviewEvent(30001, 40001));
    expect(failed.state.status).toBe(1);
    // An answered request with errno 1 is refused as well, because this load accepts only 0; it
    // ends in the same view as the HTTP 500.
    reply(P.info, 1, null);
    expect((await runBloc(new ReviewBloc(), new ReviewEvent(30001, 40001))).state.status).toBe(1);
  });

  // Each row lists only the fields it is about. A null comment means the field was never edited,
  // while typing and deleting leaves an empty string, and the two are sent differently. No chosen
  // tag gives a null tagId, not an empty string.
  it.each<[string, ReviewBlocEvent[], object]>([
    [
      'praise tags in tap order with a comment',
      [good('2'), good('1'), typed(10)],
      { tagId: '2,1', evaluateNote: '字'.repeat(10) },
    ],
    ['no tag and a comment', [typed(12)], { tagId: null }],
    ['a tag and a field never touched', [bad('12')], { tagId: '12', evaluateNote: null }],
    ['a comment typed and deleted', [typed(3), new InputChangeEvent(''), good('1')], { evaluateNote: '' }],
  ])('saves %s', async (_name, events, sent) => {
    const bloc = new ReviewBloc();
    await runBloc(bloc, ...events);
    await bloc.save({ studentId: '30001', lessonId: 40001, classId: 2101 });
    // The student id goes out in a list and the lesson id as text, while the class id stays a
    // number. taskId "12" is the review's constant and has nothing to do with the tag "12" in one
    // row. The one-element list also proves that a single request was sent.
    expect(requests(P.save).map((r) => r.body)).toEqual([
      expect.objectContaining({ lid: '40001', stuId: ['30001'], taskId: '12', classId: 2101, ...sent }),
    ]);
  });

  it('refuses a comment over 300 characters before any dialog', async () => {
    const bloc = new ReviewBloc();
    // The limit is inclusive: 300 characters pass and 301 do not. The getter only reports this;
    // save does not check it, so the caller has to ask first.
    await runBloc(bloc, typed(300));
    expect(bloc.commentTooLong).toBe(false);
    await runBloc(bloc, typed(301));
    expect(bloc.commentTooLong).toBe(true);
  });
});

describe('ReviewShowBloc', () => {
  it('shows the saved tags in their order, names from both groups, and "" for ids it cannot name', async () => {
    // Tag ids are numbers in the two groups but text in the saved list, so the lookup has to match
    // 12 with "12". "x" and "99" are in neither group and give an empty name, yet keep their place
    // in the order.
    reply(P.info, 0, {
      goodList: [{ id: 3, name: '乐于助人' }],
      badList: [{ id: 12, name: '作业未完成' }],
      info: { tagId: '12,3,x,99', evaluateNote: '很好', rate: '85', countInteractive: '无课中互动' },
    });
    const bloc = new ReviewShowBloc();
    const { state } = await runBloc(bloc, new ReviewShowEvent(30001, 40001));
    expect(state.tagIds).toEqual(['12', '3', 'x', '99']);
    expect(state.tagIds!.map((id) => bloc.findTag2Id(id))).toEqual(['作业未完成', '乐于助人', '', '']);
  });

  it('a failed load shows the error view, and the retry loads again', async () => {
    // The failure is scripted for one request only, so the second load on the same bloc gets the
    // backend's normal answer.
    status(P.info, 500, '', { times: 1 });
    const bloc = new ReviewShowBloc();
    const first = await runBloc(bloc, new ReviewShowEvent(30001, 40001));
    expect(first.state.status).toBe(1);
    const again = await runBloc(bloc, new ReviewShowEvent(30001, 40001));
    expect(again.state.status).toBe(3);
    expect(again.state.tagIds).toBeNull();
    // Two recorded requests show that the retry asked the backend again.
    expect(requests(P.info)).toHaveLength(2);
  });
});
