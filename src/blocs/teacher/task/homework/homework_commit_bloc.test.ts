/*
 * Checks when the score entry allows a submit and that the confirm dialog opens only then. Typed
 * texts go in as events, and the bloc's `score` and `commitDisabled` are read afterwards. No score
 * is sent, because the dialog is replaced by a stub.
 */
import { describe, expect, it, vi } from 'vitest';
import { InputChangeEvent } from '@/blocs/common/common_event';
import { DialogUtils } from '@/utils/dialog_utils';
import { SubmitGuard } from '@/utils/submit_guard';
import { runBloc } from '@/test/backend';
import { HomeworkCommitBloc, HomeworkCommitEvent } from './homework_commit_bloc';

describe('HomeworkCommitBloc', () => {
  // Only the last text counts, and only null or '' disables: '0' is a score, so ['8', '', '0']
  // ends up enabled.
  it.each([
    { typed: [], disabled: true },
    { typed: ['8'], disabled: false },
    { typed: ['8', '85', '85.5'], disabled: false },
    { typed: ['8', ''], disabled: true },
    { typed: ['8', '', '0'], disabled: false },
  ])('after $typed "提交" is disabled: $disabled', async ({ typed, disabled }) => {
    const bloc = new HomeworkCommitBloc(new SubmitGuard(), () => undefined);
    const { state } = await runBloc(bloc, ...typed.map((t) => new InputChangeEvent(t)));
    expect(state.commitDisabled).toBe(disabled);
    // With nothing typed, at(-1) is undefined and the expected score is null; a cleared field
    // leaves '' instead.
    expect(bloc.score).toBe(typed.at(-1) ?? null);
  });

  it('asks nothing while there is no score', async () => {
    const ask = vi.spyOn(DialogUtils, 'commitDialog').mockResolvedValue(undefined);
    const bloc = new HomeworkCommitBloc(new SubmitGuard(), () => undefined);
    const event = new HomeworkCommitEvent('40001', 1, 2101, () => undefined);
    // The first submit meets a null score and the last one an emptied field, so both forms of "no
    // score" are covered.
    await runBloc(bloc, event, new InputChangeEvent('9'), new InputChangeEvent(''), event);
    expect(ask).not.toHaveBeenCalled();
    await runBloc(bloc, new InputChangeEvent('9'), event);
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
