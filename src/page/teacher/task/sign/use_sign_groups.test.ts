/*
 * Checks that a student who changes sign-in group is drawn in two steps, while every other change
 * of lists tried here is drawn at once. The pure `movedBetween` cases come first, then the hook is
 * rendered with lists that are swapped through `rerender`.
 */
import { describe, expect, it } from 'vitest';
import { renderHook, waitFor } from '@testing-library/react';
import { SStudent } from '@/entity/task/sign_student_entity';
import { movedBetween, useSignGroups } from './use_sign_groups';

const student = (id: number, clicker = '') =>
  SStudent.fromJson({ id, name: `学员${id}`, clicker_num: clicker });

/** The ids of each drawn group, and the clicker each tile would show. */
const drawn = (groups: ReturnType<typeof useSignGroups>) =>
  groups.map(
    (g) => `${g.key}: ${g.items.map((s) => `${s.id}${s.clicker_num ? `=${s.clicker_num}` : ''}`).join(' ')}`,
  );

describe('movedBetween', () => {
  // `movedBetween` compares students by object, not by id, so the rows reuse these three. The
  // third row's `student(1)` has a known id but is a new object, and so counts as a stranger.
  const [a, b, c] = [student(1), student(2), student(3, 'F1')];
  it.each([
    ['a student went to the other group', { unsigned: [b], signed: [a, c] }, true],
    ['the same groups in new lists', { unsigned: [b, a], signed: [c] }, false],
    ['a student the lists did not hold', { unsigned: [a, student(1)], signed: [c] }, false],
    ['a student fewer', { unsigned: [a], signed: [c] }, false],
  ])('%s → %s', (_, next, moved) => {
    expect(movedBetween({ unsigned: [a, b], signed: [c] }, next)).toBe(moved);
  });
});

describe('useSignGroups', () => {
  it('shows a bound student signed in its old place first, and in the signed group a frame later', async () => {
    const [a, b, c] = [student(1), student(2), student(3, 'F1')];
    const { result, rerender } = renderHook(({ u, s }) => useSignGroups(u, s), {
      initialProps: { u: [a, b], s: [c] },
    });
    const before = result.current;
    // Changed in place: the old lists hold this same object, so the old place can already show F2.
    a.clicker_num = 'F2';
    rerender({ u: [b], s: [a, c] });
    expect(result.current).not.toBe(before);
    // Read before the test yields, so the deferred move cannot have run yet.
    expect(drawn(result.current)).toEqual(['unsigned: 1=F2 2', 'signed: 3=F1']);
    await waitFor(() => expect(drawn(result.current)).toEqual(['unsigned: 2', 'signed: 1=F2 3=F1']));
  });

  it('shows a reload and a new selection at once', () => {
    const [a, b] = [student(1), student(2)];
    const { result, rerender } = renderHook(({ u, s }) => useSignGroups(u, s), {
      initialProps: { u: [a, b], s: [] as SStudent[] },
    });
    rerender({ u: [b, a], s: [] });
    expect(drawn(result.current)).toEqual(['unsigned: 2 1', 'signed: ']);
    // New objects with the old ids, as after a reload: no move is seen, so nothing waits a frame.
    rerender({ u: [student(1)], s: [student(2, 'F9')] });
    expect(drawn(result.current)).toEqual(['unsigned: 1', 'signed: 2=F9']);
  });
});
