import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { ignoreData, pageLoad, readReply, type ReplyResult } from '@/blocs/reply';
import { JsonReader, type JsonObject } from '@/entity/json_reader';
import { getScanSetInfo, setScanArea } from '@/http/teacher/http_teacher';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

/** The lesson's camera picture and state, for the capture area. */
export class AreaSetting {
  lessonId: number | null = null;
  /** 0 not started, 2 in progress, anything else ended. */
  lessonState: number | null = null;
  pic_url: string | null = null;

  static fromJson(json: unknown): AreaSetting {
    const r = JsonReader.of(json, 'AreaSetting');
    const o = new AreaSetting();
    o.lessonId = r.int('lessonId');
    o.lessonState = r.int('lessonState');
    o.pic_url = r.str('pic_url');
    return o;
  }

  toJson(): JsonObject {
    return { lessonId: this.lessonId, lessonState: this.lessonState, pic_url: this.pic_url };
  }
}

export class AreaSettingEvent extends BaseBlocEvent {
  readonly type = 'AreaSettingEvent';
  constructor(
    readonly lessonId: number,
    readonly classId: number | null,
  ) {
    super();
  }
}

export class AreaSettingState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    /** With the content status only. */
    readonly setting: AreaSetting | null = null,
  ) {}
}

async function loadSetting(event: AreaSettingEvent): Promise<ReplyResult<AreaSetting>> {
  const reply = readReply(await getScanSetInfo(event.lessonId, event.classId), {
    ok: 0,
    read: (data) => (data == null ? null : AreaSetting.fromJson(data)),
    where: 'AreaSettingBloc',
  });
  if (!reply.ok) return reply;
  // A success without data has nothing to show: the error view, with its "刷新".
  return reply.value ? { ok: true, value: reply.value } : { ok: false, reason: 'unreadable' };
}

/** Loads what the capture-area setting needs: the lesson's state and the camera picture. */
export class AreaSettingBloc extends Bloc<AreaSettingEvent, AreaSettingState> {
  constructor() {
    super(new AreaSettingState());
  }

  protected async *mapEventToState(event: AreaSettingEvent): AsyncGenerator<AreaSettingState> {
    switch (event.type) {
      case 'AreaSettingEvent':
        yield* pageLoad({
          reload: true,
          request: () => loadSetting(event),
          apply: (status, setting) => new AreaSettingState(status, setting ?? null),
          isEmpty: () => false,
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}

export interface Point {
  x: number;
  y: number;
}

/** A position as a whole percentage of the side: divided first, cut toward zero, kept within 0…100. */
export function sidePercent(value: number, side: number): number {
  return Math.min(100, Math.max(0, Math.trunc((value / side) * 100)));
}

/**
 * The eight corner values of a selection, clockwise from its start point (start, end on the start's
 * row, end, end on the start's column), each left then top. A selection dragged up or left keeps its
 * corners as they come.
 */
export function scanAreaCorners(start: Point, end: Point, width: number, height: number): number[] {
  const corners: Point[] = [start, { x: end.x, y: start.y }, end, { x: start.x, y: end.y }];
  return corners.flatMap((c) => [sidePercent(c.x, width), sidePercent(c.y, height)]);
}

/** Saves the capture area of the lesson in the class. */
export async function saveScanArea(
  lessonId: number,
  classId: number | null,
  corners: readonly number[],
): Promise<ReplyResult<null>> {
  const [a = 0, b = 0, c = 0, d = 0, e = 0, f = 0, g = 0, h = 0] = corners;
  return readReply(await setScanArea(lessonId, classId, a, b, c, d, e, f, g, h), {
    ok: 0,
    read: ignoreData,
    where: 'ScanAreaPage',
  });
}
