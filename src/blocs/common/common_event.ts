import { BaseBlocEvent } from '@/blocs/base_bloc_event';
import type { Picture } from '@/utils/local_file';

/** The new content of a text input. */
export class InputChangeEvent extends BaseBlocEvent {
  readonly type = 'InputChangeEvent';
  constructor(readonly text: string) {
    super();
  }
}

/** The current list of picked pictures. */
export class ImagePickMultiEvent extends BaseBlocEvent {
  readonly type = 'ImagePickMultiEvent';
  constructor(readonly list: readonly Picture[]) {
    super();
  }
}
