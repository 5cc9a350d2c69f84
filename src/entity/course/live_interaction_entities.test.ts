/*
 * Checks how the live interaction and question-result records read JSON, write it back and reject
 * wrong input. Every check is a row in one table, handed to `runReadCases` at the end. The rows
 * use a few shared inputs, either whole or with one value changed, so that a failing row differs
 * from a good one in a single place. Successful rows give the expected output, and rejected ones
 * give the path of the value at fault.
 */
import { describe } from 'vitest';
import { AiAnswerInfo } from '@/entity/course/ai_answer_info';
import { Pics } from '@/entity/course/ai_question_data';
import { AiStudentInfo } from '@/entity/course/ai_student_info';
import { AnswerDetail } from '@/entity/course/answer_detail';
import {
  ExercisesDataDetailEntity,
  QuestionOfChoiceInfo,
  StudentInfo,
} from '@/entity/course/exercises_data_detail_entity';
import { RedPacketData } from '@/entity/course/red_packet_data';
import { runReadCases, type ReadCase } from '@/test/entity_test_kit';

/**
 * Holds all eight keys and serves as both input and expected output, so a key that the reader or
 * writer drops or renames makes the row fail. Adding a key here is right only if `AiAnswerInfo`
 * also writes it.
 */
const aiAnswer = {
  remainTime: 30,
  studentId: 2,
  studentName: '张三',
  type: 1,
  dotId: 7,
  answerNum: 3,
  questionType: 8,
  isLargeTurntable: 0,
};

/**
 * The two ids are text and the four rectangle values are numbers. The failing rows below swap
 * these types: `id` as the number 40, and `rectangle_top` as the text '20'. Spreading this object
 * and then setting `id` overrides just that key.
 */
const pics = {
  answer_student_id: '2',
  id: '40',
  img_url: 'https://img/p.png',
  rectangle_height: 100,
  rectangle_left: 10,
  rectangle_top: 20,
  rectangle_width: 80,
};

/**
 * Builds a new student for a given number, so `student(3)` has id 3 and the name 学生3. The null
 * `head` also shows that a null value is accepted and written back as null.
 */
const student = (id: number) => ({ id, name: `学生${id}`, head: null });

/**
 * A row pairs a reader with an input. `written` is the expected `toJson` result, `fields` checks
 * values on the object itself, such as a `state` that is read but not written, and `failsAt` names
 * the rejected value. That path starts at the class whose reader met the problem: a bad id inside
 * `wrong_list` is `Student.id`, without the list, while a null entry belongs to the list's owner,
 * as in `StudentInfo.rank_list[1]`, counted from 0.
 */
const cases: ReadCase[] = [
  {
    name: 'AiAnswerInfo writes its eight keys',
    read: AiAnswerInfo.fromJson,
    input: aiAnswer,
    written: aiAnswer,
  },
  {
    name: 'AiAnswerInfo with a fractional time fails',
    read: AiAnswerInfo.fromJson,
    input: { remainTime: 1.5 },
    failsAt: 'AiAnswerInfo.remainTime',
  },
  { name: 'Pics writes its seven keys', read: Pics.fromJson, input: pics, written: pics },
  {
    name: 'Pics with a numeric photo id fails',
    read: Pics.fromJson,
    input: { ...pics, id: 40 },
    failsAt: 'Pics.id',
  },
  {
    name: 'Pics with an area value as text fails',
    read: Pics.fromJson,
    input: { rectangle_top: '20' },
    failsAt: 'Pics.rectangle_top',
  },
  {
    name: 'RedPacketData writes its four keys',
    read: RedPacketData.fromJson,
    input: { head: 'h', studentName: '李四', studentId: 3, integral: 50 },
    written: { integral: 50, studentId: 3, studentName: '李四', head: 'h' },
  },
  {
    name: 'AiStudentInfo without a photo writes neither photo keys nor state',
    read: AiStudentInfo.fromJson,
    input: { isAddFace: false, studentId: 1, studentName: '王五', state: 2 },
    fields: { state: 2 },
    written: { isAddFace: false, studentId: 1, studentName: '王五' },
  },
  {
    name: 'AiStudentInfo writes its photo keys after the student',
    read: AiStudentInfo.fromJson,
    input: { head: 'h', faceToken: 'ft', faceImage: 'fi', state: 1, isAddFace: true, studentId: 1 },
    written: {
      isAddFace: true,
      studentId: 1,
      studentName: null,
      faceImage: 'fi',
      faceToken: 'ft',
      head: 'h',
    },
  },
  {
    name: 'AiStudentInfo with isAddFace as a number fails',
    read: AiStudentInfo.fromJson,
    input: { isAddFace: 1 },
    failsAt: 'AiStudentInfo.isAddFace',
  },
  {
    name: 'AnswerDetail writes its five keys',
    read: AnswerDetail.fromJson,
    input: { student_name: '赵六', student_id: 4, result: 1, id: 9, answer_time: '10:02' },
    written: { answer_time: '10:02', id: 9, result: 1, student_id: 4, student_name: '赵六' },
  },
  {
    name: 'ExercisesDataDetailEntity of an empty object writes nothing',
    read: ExercisesDataDetailEntity.fromJson,
    input: {},
    fields: { questionOfChoiceInfo: null, studentInfo: null },
    written: {},
  },
  {
    name: 'ExercisesDataDetailEntity writes the question, then the students, counts before lists',
    read: ExercisesDataDetailEntity.fromJson,
    input: {
      studentInfo: {
        wrong_list: [student(3)],
        rank_list: [student(1), student(2)],
        total: 4,
        right_total: 2,
        wrong_total: 1,
        unknown_total: 1,
        unknown_list: [student(4)],
      },
      questionOfChoiceInfo: {
        title: '1+1=?',
        choices: [{ student_total: 2, content: '2', choice: 'A' }],
        answer: ['A', null],
        type: 18,
        id: 5,
      },
    },
    written: {
      questionOfChoiceInfo: {
        id: 5,
        type: 18,
        title: '1+1=?',
        answer: ['A', null],
        choices: [{ choice: 'A', content: '2', student_total: 2 }],
      },
      studentInfo: {
        right_total: 2,
        total: 4,
        unknown_total: 1,
        wrong_total: 1,
        rank_list: [student(1), student(2)],
        unknown_list: [student(4)],
        wrong_list: [student(3)],
      },
    },
  },
  {
    name: 'QuestionOfChoiceInfo without lists leaves them out',
    read: QuestionOfChoiceInfo.fromJson,
    input: { id: 5 },
    written: { id: 5, type: null, title: null },
  },
  {
    name: 'QuestionOfChoiceInfo with a number among the answers fails',
    read: QuestionOfChoiceInfo.fromJson,
    input: { answer: [1] },
    failsAt: 'QuestionOfChoiceInfo.answer[0]',
  },
  {
    name: 'QuestionOfChoiceInfo with a null choice fails',
    read: QuestionOfChoiceInfo.fromJson,
    input: { choices: [null] },
    failsAt: 'QuestionOfChoiceInfo.choices[0]',
  },
  {
    name: 'exercise StudentInfo with a null in the ranking fails',
    read: StudentInfo.fromJson,
    input: { rank_list: [student(1), null] },
    failsAt: 'StudentInfo.rank_list[1]',
  },
  {
    name: 'exercise StudentInfo with a student id as text fails',
    read: StudentInfo.fromJson,
    input: { wrong_list: [{ id: '3' }] },
    failsAt: 'Student.id',
  },
];

// The whole table runs under this one group name, so a new case needs only a new row above.
describe('live interaction and question-result records', () => {
  runReadCases(cases);
});
