/*
 * Holds a picked place in optional fields, filled from a partial object, and writes it back as
 * JSON.
 */
import type { JsonObject, ModelFields } from './json_read';

/** A picked province and city. */
export class CityLocModel {
  provinceid?: string;
  cityid?: string;
  cityname?: string;
  provincename?: string;
  provinceshortname?: string;
  cityshortname?: string;

  constructor(init: ModelFields<CityLocModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    // Unset fields become null because `JSON.stringify` would drop undefined ones. The literal's
    // order is the order of the written keys, which the test checks.
    return {
      provinceid: this.provinceid ?? null,
      cityid: this.cityid ?? null,
      cityname: this.cityname ?? null,
      provincename: this.provincename ?? null,
      provinceshortname: this.provinceshortname ?? null,
      cityshortname: this.cityshortname ?? null,
    };
  }
}
