import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { ScrollController } from '@/utils/scroll_controller';

/** How far the strip is scrolled: 0 at its start, 1 in between, 2 at its end. */
export class IndicatorStatusEvent extends BaseBlocEvent {
  readonly type = 'IndicatorStatusEvent';
  constructor(readonly status: number) {
    super();
  }
}

/** The current question's cell. */
export class QuestionNumEvent extends BaseBlocEvent {
  readonly type = 'QuestionNumEvent';
  constructor(readonly index: number) {
    super();
  }
}

/** An answer changed: the strip redraws its answered marks. */
export class AnswerEvent extends BaseBlocEvent {
  readonly type = 'AnswerEvent';
}

export type IndicatorBlocEvent = IndicatorStatusEvent | QuestionNumEvent | AnswerEvent;

export class IndicatorBloState {
  constructor(
    /** The current cell, from 0. */
    readonly index: number = 0,
    readonly status: number = 0,
  ) {}

  static copy(state: IndicatorBloState): IndicatorBloState {
    return new IndicatorBloState(state.index, state.status);
  }
}

/** Cells stand this far apart on the strip. */
export const CELL_EXTENT = 48;
const SCROLL_MS = 200;

/** The state of the answer-editing page's question-number strip, with the strip's scroll controller. */
export class IndicatorBloc extends Bloc<IndicatorBlocEvent, IndicatorBloState> {
  readonly scrollController = new ScrollController('x');

  constructor() {
    super(new IndicatorBloState());
    this.scrollController.addListener(() => this._scrollXListener());
  }

  protected async *mapEventToState(event: IndicatorBlocEvent): AsyncGenerator<IndicatorBloState> {
    // A new state every time, so the strip redraws even when nothing it shows changed.
    switch (event.type) {
      case 'IndicatorStatusEvent':
        yield new IndicatorBloState(this.state.index, event.status);
        return;
      case 'QuestionNumEvent':
        yield new IndicatorBloState(event.index, this.state.status);
        return;
      case 'AnswerEvent':
        yield IndicatorBloState.copy(this.state);
        return;
      default:
        assertNever(event);
    }
  }

  /** Makes cell `index` of `count` current and keeps it in view, three cells from the strip's start. */
  questionNumChange(index: number, count: number): void {
    this.add(new QuestionNumEvent(index));
    if (count - index < 4) return;
    void this.scrollController.animateTo(Math.max(0, index - 3) * CELL_EXTENT, SCROLL_MS);
  }

  indicatorStatusChange(status: number): void {
    this.add(new IndicatorStatusEvent(status));
  }

  override async close(): Promise<void> {
    this.scrollController.dispose();
    await super.close();
  }

  private _scrollXListener(): void {
    const offset = this.scrollController.offset;
    const max = this.scrollController.maxScrollExtent;
    // Not a number falls through to the end.
    this.indicatorStatusChange(offset <= 0 ? 0 : offset < max ? 1 : 2);
  }
}
