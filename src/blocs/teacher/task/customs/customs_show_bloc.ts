/*
 * Fetches one student's photo records for a lesson and reduces them to a plain list of addresses
 * for the page. The event's three ids go into the request, readCustomsPhotos reads the answer's
 * data, and pageLoad's outcome becomes the next state.
 */
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { Bloc } from '@/blocs/bloc';
import { pageLoad, readReply } from '@/blocs/reply';
import { JsonReader } from '@/entity/json_reader';
import { customsShow } from '@/http/teacher/http_task';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

/** Loads the level-clearance photos handed in for one student. */
export class CustomsShowEvent extends BaseBlocEvent {
  readonly type = 'CustomsShowEvent';
  constructor(
    readonly classId: number | null,
    readonly lessonId: number | null,
    readonly studentId: number,
  ) {
    super();
  }
}

export class CustomsShowState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly urls: readonly string[] = [],
  ) {}
}

/** The "attach_path" of each photo record, in the server's order; no list is no photos. */
export function readCustomsPhotos(data: unknown): string[] {
  // The data is a bare array while the reader looks lists up by key, hence the wrapping object.
  // Records with the paths 'a.jpg' and '' give ['a.jpg', ''] here and ['a.jpg'] after the filter.
  const records = JsonReader.of({ list: data }, 'CustomsPhotos').list('list', (o) =>
    JsonReader.of(o, 'CustomsPhoto').str('attach_path'),
  );
  // Null and empty paths drop out, so an index in the result need not match the record's index in
  // the answer.
  return (records ?? []).filter((u): u is string => u !== null && u !== '');
}

export class CustomsShowBloc extends Bloc<CustomsShowEvent, CustomsShowState> {
  constructor() {
    super(new CustomsShowState());
  }

  protected async *mapEventToState(event: CustomsShowEvent): AsyncGenerator<CustomsShowState> {
    switch (event.type) {
      case 'CustomsShowEvent':
        yield* pageLoad({
          reload: false,
          request: async () =>
            readReply(await customsShow(event.lessonId, event.studentId, event.classId), {
              ok: 0,
              read: readCustomsPhotos,
              where: 'CustomsShowBloc',
            }),
          // A failed load also ends up with an empty `urls`, so only `status` tells it from a
          // student without photos.
          apply: (status, urls) => new CustomsShowState(status, urls ?? []),
          // A record without photos is content with none, not the empty view.
          isEmpty: () => false,
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}
