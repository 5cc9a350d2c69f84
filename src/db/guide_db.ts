import { StoreDB } from './store_db';
import { printError } from '@/utils/print_error';

// The guide flag, which every start reads first, apart from the device's other switches: the start
// bundle then holds this one and not their code.

export const READ_GUIDE_KEY = 'readGuide';

/** Does not wait for the write; a failed write is only printed. */
export function setReadGuide(): Promise<null> {
  StoreDB.dbSetBool(READ_GUIDE_KEY, true).catch((e: unknown) => printError('guide_db', e));
  return Promise.resolve(null);
}

export async function getReadGuide(): Promise<boolean> {
  return (await StoreDB.dbGetBool(READ_GUIDE_KEY)) ?? false;
}
