/*
 * Checks the two row types of practice correction: lessons of a course and students of a lesson.
 * JSON is read into an entity, whose derived values and written form are then compared with
 * literals. The student row also takes an argument that is not read from the JSON.
 */
import { describe, expect, it } from 'vitest';
import { LessonPracticeDetailEntity } from './lesson_practice_detail_entity';
import { LessonPracticeListEntity } from './lesson_practice_list_entity';

const lesson = (json: Record<string, unknown>) => LessonPracticeListEntity.fromJson(json);

describe('LessonPracticeListEntity', () => {
  // The text before the first blank must equal 2000-01-01 exactly. With 'T' there is no blank, so
  // the whole text is compared and differs; a leading blank leaves an empty date part.
  it.each([
    { live_type: 155, start_time: '2000-01-01 00:00:00', unscheduled: true },
    { live_type: 155, start_time: '2000-01-01', unscheduled: true },
    { live_type: 155, start_time: '2000-01-01T00:00:00', unscheduled: false },
    { live_type: 155, start_time: '2000-01-02 00:00:00', unscheduled: false },
    { live_type: 155, start_time: ' 2000-01-01', unscheduled: false },
    { live_type: 1, start_time: '2000-01-01 00:00:00', unscheduled: false },
    { live_type: null, start_time: '2000-01-01 00:00:00', unscheduled: false },
    { live_type: 155, start_time: null, unscheduled: false },
  ])('live_type $live_type starting "$start_time": unscheduled $unscheduled', ({ unscheduled, ...json }) => {
    expect(lesson(json).isUnscheduled).toBe(unscheduled);
  });

  it('reads and writes its eight keys in order, and titles a row number, full stop, name', () => {
    const json = {
      id: 40002,
      start_time: '2024-05-01 16:30:00',
      end_time: '2024-05-01 18:00:00',
      name: 'Lesson A',
      number: 12,
      state: '1',
      outline_sub_time_id: 140002,
      live_type: 155,
    };
    const e = lesson({ ...json, extra: true });
    // `toEqual` ignores key order, so the order is compared separately through the key lists.
    expect(Object.keys(e.toJson())).toEqual(Object.keys(json));
    expect(e.toJson()).toEqual(json);
    expect(e.title).toBe('12.Lesson A');
  });
});

describe('LessonPracticeDetailEntity', () => {
  it('reads name, head and id; the list it came from is given; the writer adds notSubmit', () => {
    // The JSON says `notSubmit: false` but the argument says true; the argument must win.
    const row = LessonPracticeDetailEntity.fromJson(
      { id: 30001, name: '张子涵', head: 'h', notSubmit: false },
      true,
    );
    expect(row).toMatchObject({ id: 30001, name: '张子涵', head: 'h', notSubmit: true, isDivider: false });
    expect(row.toJson()).toEqual({ name: '张子涵', head: 'h', id: 30001, notSubmit: true });
    expect(LessonPracticeDetailEntity.divider()).toMatchObject({ isDivider: true, id: null, name: null });
  });
});
