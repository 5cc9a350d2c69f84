/*
 * Converts one institution record between its JSON form and a typed object, using the same three
 * snake_case keys in both directions.
 */
import { JsonReader, type JsonObject } from '@/entity/json_reader';

/** One institution of a phone number, as the institution lookup lists it. */
export class Institution {
  /**
   * Stays null until fromJson fills it, and toJson writes a null out under its key.
   */
  institution_id: number | null = null;
  institution_name: string | null = null;
  organization_id: number | null = null;

  static fromJson(json: unknown): Institution {
    const r = JsonReader.of(json, 'Institution');
    const o = new Institution();
    o.institution_id = r.int('institution_id');
    o.institution_name = r.str('institution_name');
    o.organization_id = r.int('organization_id');
    return o;
  }

  toJson(): JsonObject {
    return {
      institution_id: this.institution_id,
      institution_name: this.institution_name,
      organization_id: this.organization_id,
    };
  }
}
