import { isJsonObject, isPresent, readInt, readString, valueAt, type Json, type JsonObject } from './json_read';

/** The envelope of every reply from the back office. */
export class ResponseModel {
  /** 0 is success. */
  returnCode?: number;
  /** The server's message for the user. */
  returnMsg?: string;
  /** The payload; its shape is the endpoint's. */
  returnData?: Json;

  constructor(init: { returnCode?: number; returnMsg?: string; returnData?: Json } = {}) {
    this.returnCode = init.returnCode;
    this.returnMsg = init.returnMsg;
    this.returnData = init.returnData;
  }

  /** Throws when `json` is not an object, or a code or message is there with another type. */
  static fromJson(json: unknown): ResponseModel {
    if (!isJsonObject(json)) throw new TypeError('reply body is not a JSON object');
    const returnCode = readInt(json, 'return_code');
    if (returnCode === undefined && isPresent(json, 'return_code'))
      throw new TypeError('return_code is not an integer');
    const returnMsg = readString(json, 'return_msg');
    if (returnMsg === undefined && isPresent(json, 'return_msg')) throw new TypeError('return_msg is not a string');
    return new ResponseModel({ returnCode, returnMsg, returnData: valueAt(json, 'return_data') });
  }

  toJson(): JsonObject {
    return {
      return_code: this.returnCode ?? null,
      return_msg: this.returnMsg ?? null,
      return_data: this.returnData ?? null,
    };
  }
}
