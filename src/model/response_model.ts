import { isJsonObject, isPresent } from './json_read';
import { anyJson, int, keyed, replyModel, text } from './model_fields';

/** The envelope of every reply from the back office. */
export class ResponseModel extends replyModel({
  /** 0 is success. */
  returnCode: keyed('return_code', int),
  /** The server's message for the user. */
  returnMsg: keyed('return_msg', text),
  /** The payload; its shape is the endpoint's. */
  returnData: keyed('return_data', anyJson),
}) {
  /** Throws when `json` is not an object, or a code or message is there with another type. */
  static fromJson(json: unknown): ResponseModel {
    if (!isJsonObject(json)) throw new TypeError('reply body is not a JSON object');
    const init = ResponseModel.read(json);
    if (init.returnCode === undefined && isPresent(json, 'return_code'))
      throw new TypeError('return_code is not an integer');
    if (init.returnMsg === undefined && isPresent(json, 'return_msg'))
      throw new TypeError('return_msg is not a string');
    return new ResponseModel(init);
  }
}
