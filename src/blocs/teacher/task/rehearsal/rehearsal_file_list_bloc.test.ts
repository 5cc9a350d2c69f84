/*
 * Runs the bloc's load against a scripted backend and compares the page status and the document
 * names that come out. A row first scripts its answer, then one event goes through a fresh bloc,
 * so the script has to be in place before the event is sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, reply, runBloc, setupBackend, signIn } from '@/test/backend';
import { PageStatus } from '@/utils/page_status';
import { RehearsalFileListBloc, RehearsalFileListEvent } from './rehearsal_file_list_bloc';

const FILES = '/backend/assistant/quill/v2/tutor/getGrindFile';
const doc = (name: string) => ({ id: 'x', name, show_url: `https://x/${name}.pdf` });

setupBackend();
beforeEach(async () => {
  await signIn();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('RehearsalFileListBloc', () => {
  // Scripts are functions because the table is built while tests are collected, before the hooks
  // have run. The errno 0 row fails since this endpoint's success code is 200.
  it.each<[string, () => void, number, string[]]>([
    ["the fixture's documents", () => undefined, PageStatus.content, ['第4讲', '第4讲', '第4讲']],
    ['an empty list: content without rows', () => reply(FILES, 200, []), PageStatus.content, []],
    ['a null entry left out', () => reply(FILES, 200, [null, doc('教案')]), PageStatus.content, ['教案']],
    ['no data: the empty view', () => reply(FILES, 200, null), PageStatus.empty, []],
    ['errno 0 is no success here', () => reply(FILES, 0, [doc('教案')]), PageStatus.error, []],
    ['no answer', () => fail(FILES), PageStatus.error, []],
    ['data that is not a list', () => reply(FILES, 200, { list: [] }), PageStatus.error, []],
    ['an entry that does not read', () => reply(FILES, 200, [{ name: 3 }]), PageStatus.error, []],
  ])('%s', async (_n, script, status, names) => {
    script();
    const { states } = await runBloc(new RehearsalFileListBloc(), new RehearsalFileListEvent(40004));
    expect(states.map((s) => s.status)).toEqual([status]);
    // Names are cut to the length of the first expected one, so a fixture name only has to start
    // with "第4讲".
    expect(states[0]!.fileList.map((f) => (f.name ?? '').slice(0, names[0]?.length ?? 0))).toEqual(names);
  });
});
