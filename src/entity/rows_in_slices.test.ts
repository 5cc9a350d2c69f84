/*
 * Checks the two stages in which a long list is read, using a fake reader that returns each row's
 * index. Successful reads and calls of the `first` callback go into one shared log, so the order
 * of its entries shows what ran before the callback and what ran after.
 */
import { describe, expect, it } from 'vitest';
import { EntityReadError, type ListReader } from '@/entity/json_reader';
import { readRowsInSlices } from './rows_in_slices';

/** Rows 0…length-1, logging each read; the row at `bad` fails to read. */
function rows(length: number, log: string[], bad = -1): ListReader<number> {
  return {
    length,
    read: (i) => {
      if (i === bad) throw new EntityReadError('Row', `list[${i}]`, 'object', 'String');
      log.push(`read ${i}`);
      return i;
    },
  };
}

describe('readRowsInSlices', () => {
  // The count equals the length here, 3 and 3, so the first loop finishes the list and the
  // function returns before reaching the callback.
  it('reads a short list at once, without a first part', async () => {
    const log: string[] = [];
    await expect(readRowsInSlices(rows(3, log), () => log.push('first'), 3)).resolves.toEqual([0, 1, 2]);
    expect(log).toEqual(['read 0', 'read 1', 'read 2']);
  });

  it('hands over the first rows and the count still to come, then reads the rest', async () => {
    const log: string[] = [];
    const done = readRowsInSlices(
      rows(5, log),
      (head, later) => log.push(`first ${head.join()} +${later}`),
      2,
    );
    // Checked before `done` is awaited: an async function runs synchronously up to its first
    // await, so both reads and the callback have already happened.
    expect(log).toEqual(['read 0', 'read 1', 'first 0,1 +3']);
    await expect(done).resolves.toEqual([0, 1, 2, 3, 4]);
    expect(log.slice(3)).toEqual(['read 2', 'read 3', 'read 4']);
  });

  it('fails the whole list on a bad row after the first part', async () => {
    const heads: number[][] = [];
    // With a count of 2, row 4 falls in the later stage: the callback has had rows 0 and 1 by the
    // time the promise rejects.
    await expect(readRowsInSlices(rows(6, [], 4), (head) => heads.push(head), 2)).rejects.toThrow(
      EntityReadError,
    );
    expect(heads).toEqual([[0, 1]]);
  });
});
