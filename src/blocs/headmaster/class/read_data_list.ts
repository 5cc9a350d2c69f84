/** The records of an answer whose `data` is a list; absent data is an empty list, anything else fails. */
export function readDataList<T>(data: unknown, read: (item: unknown) => T): T[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new TypeError('data is not a list');
  return data.map((item) => read(item));
}
