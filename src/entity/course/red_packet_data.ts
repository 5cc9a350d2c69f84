/*
 * Reads one ranking row from JSON and writes the same four keys back.
 */
import { JsonReader, type JsonObject } from '@/entity/json_reader';

/** One row of the red-packet points ranking. */
export class RedPacketData {
  /**
   * May be null when the key is absent, so sorting or adding up rows needs a fallback value.
   */
  integral: number | null = null;
  studentId: number | null = null;
  studentName: string | null = null;
  head: string | null = null;

  static fromJson(json: unknown): RedPacketData {
    const r = JsonReader.of(json, 'RedPacketData');
    const o = new RedPacketData();
    o.integral = r.int('integral');
    o.studentId = r.int('studentId');
    o.studentName = r.str('studentName');
    o.head = r.str('head');
    return o;
  }

  toJson(): JsonObject {
    // Values left null are still written, so the output has four keys for any row.
    return {
      integral: this.integral,
      studentId: this.studentId,
      studentName: this.studentName,
      head: this.head,
    };
  }
}
