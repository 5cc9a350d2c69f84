import { BaseBlocEvent } from '@/blocs/base_bloc_event';
import type { Picture } from './image_upload';

/** The new content of a text input. */
export class InputChangeEvent extends BaseBlocEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The current list of picked pictures. */
export class ImagePickMultiEvent extends BaseBlocEvent {
  constructor(readonly list: readonly Picture[]) {
    super();
  }
}
