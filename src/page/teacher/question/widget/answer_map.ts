import { isLocalFile, localFileSrc, type LocalFile, type Picture } from '@/utils/local_file';

/** An option letter, a blank or slot index, a child index or a question number. */
export type AnswerKey = string | number;
/** A text, a photo picked on this device, or a composite child's own map. */
export type AnswerValue = string | LocalFile | AnswerMap;
/**
 * A question's answer, in the shape of its type. Keys keep their kind (the number 0 is not the text
 * "0") and the order they were put in, which is the order answers are submitted in.
 */
export type AnswerMap = Map<AnswerKey, AnswerValue>;

/** What a type view tells its question after every change: the map it changed in place. */
export type AnswerCallback = (topicNumber: number, map: AnswerMap, goNext: boolean) => void;

/** What a question tells its owner; `refresh` rebuilds that question alone. */
export type NewAnswerF = (
  topicNumber: number,
  map: AnswerMap,
  goNext: boolean,
  options?: { refresh?: () => void },
) => void;

function hasValue(map: AnswerMap, value: string): boolean {
  for (const v of map.values()) if (v === value) return true;
  return false;
}

/** Whether the option with this letter is chosen: the map holds the letter as a value. */
export function isChosen(map: AnswerMap | null | undefined, letter: string): boolean {
  return !!map && hasValue(map, letter);
}

/**
 * A tap on a choice or picture option. Single choice: the tapped option replaces the answer, or clears
 * it when it was the one chosen. Multiple choice: the option is toggled. Returns goNext, which is the
 * single-choice flag even when the tap cleared the answer.
 */
export function chooseOption(map: AnswerMap, letter: string, single: boolean): boolean {
  const held = hasValue(map, letter);
  if (single) {
    map.clear();
    if (!held) map.set(letter, letter);
  } else if (held) {
    for (const [k, v] of [...map]) if (v === letter) map.delete(k);
  } else {
    map.set(letter, letter);
  }
  return single;
}

/** A tap on "正确" or "错误": the one entry under the question's number; tapping it again keeps it. */
export function chooseJudgment(map: AnswerMap, topicNumber: number, value: string): boolean {
  map.clear();
  map.set(topicNumber, value);
  return true;
}

/** A typed answer (a blank, an open answer) under its key, without any white space; never moves on. */
export function storeText(map: AnswerMap, key: number, text: string): boolean {
  map.set(key, text.replace(/\s/g, ''));
  return false;
}

/** The photos as the photo answer holds them: each under the source it is shown from. */
export function storePhotos(map: AnswerMap, pictures: readonly Picture[]): boolean {
  map.clear();
  for (const p of pictures) map.set(typeof p === 'string' ? p : localFileSrc(p), p);
  return false;
}

/** The picture a photo answer shows: its last entry's, when that is a photo or a text at all. */
export function photoOf(map: AnswerMap | null | undefined): Picture | null {
  const last = map ? [...map.values()].at(-1) : undefined;
  return typeof last === 'string' || isLocalFile(last) ? last : null;
}

/** Something was given: a map with at least one value that is not empty text; any other value. */
export function mapHasAnswer(value: AnswerValue | null | undefined): boolean {
  if (value === null || value === undefined) return false;
  if (!(value instanceof Map)) return value !== '';
  for (const v of value.values()) if (v !== null && v !== undefined && v !== '') return true;
  return false;
}

/** A composite's child report: its map under its index, or no entry once the child's map is empty. */
export function storeChild(map: AnswerMap, index: number, child: AnswerMap): boolean {
  if (child.size > 0) map.set(index, child);
  else map.delete(index);
  return false;
}

/** A child's own map within a composite's map. */
export function childMap(map: AnswerMap | null | undefined, index: number): AnswerMap | undefined {
  const v = map?.get(index);
  return v instanceof Map ? v : undefined;
}

/**
 * The slots of a matching question, 0 … count − 1 in order, each holding its option or "": the given
 * map, put in that shape in place (a slot it lacks is empty), or a new one.
 */
export function matchSlots(given: AnswerMap | null | undefined, count: number): AnswerMap {
  const map = given ?? new Map();
  const old = new Map(map);
  map.clear();
  for (let i = 0; i < count; i++) {
    const v = old.get(i);
    map.set(i, typeof v === 'string' ? v : '');
    old.delete(i);
  }
  // Whatever else the owner kept stays, after the slots.
  for (const [k, v] of old) map.set(k, v);
  return map;
}

/** An option dropped into a slot, replacing (and so freeing) what stood there. */
export function dropOption(map: AnswerMap, slot: number, option: string): boolean {
  map.set(slot, option);
  return false;
}

export function clearSlot(map: AnswerMap, slot: number): boolean {
  map.set(slot, '');
  return false;
}

/** Whether an option stands in any slot. */
export function isPlaced(map: AnswerMap, option: string): boolean {
  return option !== '' && isChosen(map, option);
}

/** The map as plain JSON for logs and the widget kit: keys as text, a local photo by its name. */
export function answerMapToJson(map: AnswerMap | null | undefined): string {
  return JSON.stringify(map ? plain(map) : null);
}

function plain(map: AnswerMap): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of map) {
    out[String(k)] = v instanceof Map ? plain(v) : isLocalFile(v) ? { localFile: v.name } : v;
  }
  return out;
}
