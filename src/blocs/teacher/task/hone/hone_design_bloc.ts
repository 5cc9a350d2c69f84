import { BaseBlocEvent } from '@/blocs/base_bloc_event';
import type { LocalFile } from '@/utils/local_file';

/** A recorded voice note with its whole seconds; a deleted one is null and 0. */
export class AudioCompleteEvent extends BaseBlocEvent {
  readonly type = 'AudioCompleteEvent';
  constructor(
    readonly audioFile: LocalFile | null,
    readonly audioLength: number,
  ) {
    super();
  }
}
