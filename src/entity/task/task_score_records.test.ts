import { describe, expect, it } from 'vitest';
import { EntityReadError } from '@/entity/json_reader';
import { HomeworkShowEntity } from '@/entity/task/homework_show_entity';
import { Material, PracticeInfoEntity, TaskChild } from '@/entity/task/practice_info_entity';
import { SignStudentEntity, SStudent } from '@/entity/task/sign_student_entity';
import { StudentInfo, StudentScoreList } from '@/entity/task/student_score_list';
import { StudentReviewEntity, StudentReviewEntityInfo } from '@/entity/task/student_review_entity';
import { Img, WechatServerEntity } from '@/entity/task/wechat_server_entity';

const student = (over: object = {}) => ({ id: '11', name: '林一', state: 1, evaluationNumber: 2, ...over });

describe('task score readers', () => {
  it.each([
    ['a numeric student id', () => StudentInfo.fromJson({ id: 11 })],
    ['a numeric clicker number, although unused', () => StudentInfo.fromJson({ clickNo: 3 })],
    ['a photo address that is a number', () => StudentInfo.fromJson({ comUrl: ['a', 2] })],
    ['a picture path that is a number', () => TaskChild.fromJson({ pathList: [1] })],
    ['a review photo that is an object', () => HomeworkShowEntity.fromJson({ comUrl: [{}] })],
    ['a null material', () => PracticeInfoEntity.fromJson({ materialList: [null] })],
    ['a null design part', () => PracticeInfoEntity.fromJson({ taskChildList: [null] })],
    [
      'a text played length, although unused',
      () => PracticeInfoEntity.fromJson({ videoHasPlayedLength: '3' }),
    ],
    ['a null sign-in student', () => SignStudentEntity.fromJson({ list: [null] })],
    ['a null picture', () => WechatServerEntity.fromJson({ imgList: [null] })],
    ['a text review id, although unused', () => StudentReviewEntityInfo.fromJson({ id: '1' })],
    ['a tag list that is an object', () => StudentReviewEntity.fromJson({ goodList: {} })],
    ['a text dialog flag, although unused', () => StudentScoreList.fromJson({ dialogFlag: 'true' })],
    ['a numeric material id given as text', () => Material.fromJson({ id: '4' })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(EntityReadError);
  });

  it('keeps null entries where the lists allow them', () => {
    const review = StudentReviewEntity.fromJson({
      goodList: [{ id: 1, name: '专注' }, null],
      badList: [null, { id: 7, name: '走神' }],
    });
    expect(review.allTags.map((t) => t?.name ?? null)).toEqual(['专注', null, null, '走神']);
    expect(review.info).toBeNull();

    const scores = StudentScoreList.fromJson({ studentList: [null, student({ comUrl: [null, 'p.jpg'] })] });
    expect(scores.studentList?.[0]).toBeNull();
    expect(scores.studentList?.[1]?.comUrl).toEqual([null, 'p.jpg']);
    expect(scores.studentList?.[1]?.scoreEntered).toBeNull();
  });

  it('copies list values, so editing the record leaves the answer intact', () => {
    const answer = { pathList: ['a.png'] };
    const child = TaskChild.fromJson(answer);
    child.pathList?.push('b.png');
    expect(answer.pathList).toEqual(['a.png']);
  });
});

describe('review choices', () => {
  it.each([
    ['3,7', [3, 7]],
    ['', []],
    [null, []],
    ['12', [12]],
    ['3,,x,07', [3]],
    ['5,5', [5]],
  ])('tagId %j chooses %j', (tagId, ids) => {
    expect(StudentReviewEntityInfo.fromJson({ tagId }).chosenTagIds).toEqual(ids);
  });
});

describe('score list rules', () => {
  it.each([
    [3, [2, 0], true],
    [3, [1, null], true],
    [3, [1, 4], false],
    [2, [0], false],
    [null, [0], false],
  ])('next lesson tag %s with reviews %j reminds: %s', (nextLessonTag, counts, reminds) => {
    const list = StudentScoreList.fromJson({
      nextLessonTag,
      studentList: [null, ...counts.map((n) => student({ evaluationNumber: n }))],
    });
    expect(list.needsFinalReviewReminder).toBe(reminds);
  });

  it.each([
    [0, '未点评'],
    [null, '未点评'],
    [1, '点评1次'],
    [12, '点评12次'],
  ])('evaluation number %s reads %s', (n, label) => {
    expect(StudentInfo.fromJson(student({ evaluationNumber: n })).evaluationLabel).toBe(label);
  });

  it('marks absent and transferred-in students and shows a dash for a missing score', () => {
    const s = StudentInfo.fromJson(student({ state: 0, isThisLesson: 1 }));
    expect([s.isAbsent, s.isTransferredIn, s.beforeScoreText]).toEqual([true, true, '—']);
    const t = StudentInfo.fromJson(student({ beforeScore: '95' }));
    expect([t.isAbsent, t.isTransferredIn, t.beforeScoreText]).toEqual([false, false, '95']);
  });
});

describe('task score writers', () => {
  it('writes a sign-in student with selected last', () => {
    const s = SStudent.fromJson({
      if_transfer: false,
      student_state: '2',
      name: '王',
      id: 3,
      head: 'h',
      clicker_num: '9',
    });
    expect(s.selected).toBe(false);
    expect(s.isMarked).toBe(true);
    s.selected = true;
    const written = s.toJson();
    expect(Object.keys(written)).toEqual([
      'clicker_num',
      'head',
      'id',
      'name',
      'student_state',
      'if_transfer',
      'selected',
    ]);
    expect(written.selected).toBe(true);
  });

  it('writes the sign-in list with total before list', () => {
    const list = SignStudentEntity.fromJson({ hasBind: 1, hasSign: 1, list: [{ id: 3 }], total: 20 });
    expect(Object.keys(list.toJson())).toEqual(['hasBind', 'hasSign', 'total', 'list']);
    expect(Object.keys(SignStudentEntity.fromJson({}).toJson())).toEqual(['hasBind', 'hasSign', 'total']);
  });

  it('writes a rehearsal without the video fields it only reads', () => {
    const full = PracticeInfoEntity.fromJson({
      classState: 1,
      courseId: 2,
      grindVideoId: 'g',
      courseVideoId: 'c',
      isRecord: true,
      videoHasPlayedLength: 30,
      isClockIn: false,
      materialList: [{ uploadUrl: 'u', showUrl: 's', name: 'n', id: 1 }],
      taskChildList: [{ audioLength: 12, taskNote: 'note', pathList: ['p'], id: '3', audioUrl: 'a' }],
    });
    expect(full.clockInDue).toBe(true);
    const written = full.toJson();
    expect(Object.keys(written)).toEqual([
      'classState',
      'courseId',
      'isRecord',
      'grindVideoId',
      'materialList',
      'taskChildList',
    ]);
    expect(Object.keys((written.materialList as object[])[0]!)).toEqual([
      'id',
      'name',
      'showUrl',
      'uploadUrl',
    ]);
    expect(Object.keys((written.taskChildList as object[])[0]!)).toEqual([
      'audioUrl',
      'id',
      'taskNote',
      'pathList',
      'audioLength',
    ]);
    expect(Object.keys(PracticeInfoEntity.fromJson({}).toJson())).toEqual([
      'classState',
      'courseId',
      'isRecord',
      'grindVideoId',
    ]);
    expect(Object.keys(TaskChild.fromJson({}).toJson())).toEqual([
      'audioUrl',
      'id',
      'taskNote',
      'audioLength',
    ]);
  });

  it('writes a practice-book sheet with comUrl last, or without it', () => {
    const sheet = HomeworkShowEntity.fromJson({
      classId: '1',
      comUrl: ['x.jpg'],
      lessonId: 8,
      score: '90',
      studentId: '5',
    });
    expect(Object.keys(sheet.toJson())).toEqual([
      'classId',
      'imageUrl',
      'lessonId',
      'lessonName',
      'name',
      'score',
      'studentId',
      'comUrl',
    ]);
    expect(sheet.toJson().comUrl).toEqual(['x.jpg']);
    expect(HomeworkShowEntity.fromJson({ score: '90' }).toJson()).not.toHaveProperty('comUrl');
  });

  it('round-trips the service pictures with their eight keys', () => {
    const img = {
      attach_name: 'a.jpg',
      attach_path: 'https://img/a.jpg',
      attach_type: 1,
      create_time: '2024-03-01 10:00',
      id: '7',
      relation_id: '70',
      sort_number: 2,
      source: 0,
    };
    const written = WechatServerEntity.fromJson({ imgList: [img] }).toJson();
    expect(written).toEqual({ imgList: [img] });
    expect(Object.keys((written.imgList as object[])[0]!)).toEqual(Object.keys(img));
    expect(WechatServerEntity.fromJson({}).toJson()).toEqual({});
  });

  it.each([
    [0, '课前提醒'],
    [1, '课中学员'],
    [2, '课后服务'],
    [7, null],
    [null, null],
  ])('a picture of stage %s is titled %s', (sort_number, title) => {
    expect(Img.fromJson({ sort_number }).stageTitle).toBe(title);
  });
});
