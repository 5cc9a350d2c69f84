import type { ReaderCase } from './reader_table_core';

/** Readers of the task, score, headmaster, assessment, message and exchange records. */
export const READERS_MORE: ReaderCase[] = [];
