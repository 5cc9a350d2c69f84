/*
 * Checks that a wall reads its lesson and students through their own readers, and that either part
 * may be absent.
 */
import { describe, expect, it } from 'vitest';
import { EntityReadError } from '@/entity/json_reader';
import { NotesWallInfo } from '@/entity/notes2wall/notes_wall';

describe('NotesWallInfo', () => {
  it('reads the students without a lesson, keeping null students', () => {
    const wall = NotesWallInfo.fromJson({ students: [null, { id: '4', name: '丙', state: 0 }] });
    expect(wall.lesson).toBeNull();
    expect(wall.students?.[0]).toBeNull();
    // `isAbsent` is derived from `state: 0`, not sent.
    expect(wall.students?.[1]).toMatchObject({ id: '4', name: '丙', isAbsent: true });
  });

  it('reads the nested lesson', () => {
    expect(NotesWallInfo.fromJson({ lesson: { id: 8, name: '春' } }).lesson).toMatchObject({
      id: 8,
      name: '春',
    });
  });

  it.each([
    ['a numeric student id', { students: [{ id: 4 }] }],
    ['a lesson that is a text', { lesson: '8' }],
    ['a bad lesson id', { lesson: { id: '8' } }],
  ])('fails on %s', (_name, json) => {
    // An error inside a nested lesson or student must surface from the outer read, not turn into
    // null.
    expect(() => NotesWallInfo.fromJson(json)).toThrow(EntityReadError);
  });
});
