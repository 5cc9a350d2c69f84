import { BaseBlocEvent } from './base_bloc_event';

/** The event of blocs whose loading needs no parameters. */
export class DefaultEvent extends BaseBlocEvent {
  readonly type = 'DefaultEvent';
}
