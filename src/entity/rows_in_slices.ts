import { nextFrameWithin, Slices } from '@/utils/next_task';
import type { ListReader } from './json_reader';

/** The rows of a long list read before its first screen is shown: that screen and the rows kept ready. */
const FIRST_ROWS = 30;

/**
 * Reads every row of `rows`: the first `count` at once and, once the frame that shows them has been
 * drawn, the rest in slices of a few milliseconds. `first` gets the first rows and how many are still to
 * come, unless they are all there is. A row that does not read fails the whole list, also a later one.
 */
export async function readRowsInSlices<T>(
  rows: ListReader<T>,
  first?: (head: T[], later: number) => void,
  count = FIRST_ROWS,
): Promise<T[]> {
  const out: T[] = [];
  let i = 0;
  for (; i < rows.length && i < count; i++) out.push(rows.read(i));
  if (i >= rows.length) return out;
  first?.([...out], rows.length - i);
  // After the frame that shows the first rows: they are built in a task after the answer's, which a
  // frame may precede. A page that is not drawn (in the background) still gets its rows.
  await nextFrameWithin(100);
  await nextFrameWithin(100);
  const slices = new Slices();
  for (; i < rows.length; i++) {
    await slices.pause();
    out.push(rows.read(i));
  }
  return out;
}
