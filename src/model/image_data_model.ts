import { readInt, readString, type JsonObject, type ModelFields } from './json_read';

/** One slider puzzle of the captcha service. */
export class ImageDataModel {
  /** Slot of each received background tile: 20 numbers 0-19 joined by ",". */
  array?: string;
  /** Data URL of the 300 x 200 background, tiles shuffled. */
  background?: string;
  code?: string;
  /** Data URL of the 30 x 30 piece. */
  front?: string;
  y?: number;

  constructor(init: ModelFields<ImageDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ImageDataModel {
    return new ImageDataModel({
      array: readString(json, 'array'),
      background: readString(json, 'background'),
      code: readString(json, 'code'),
      front: readString(json, 'front'),
      y: readInt(json, 'y'),
    });
  }

  toJson(): JsonObject {
    return {
      array: this.array ?? null,
      background: this.background ?? null,
      code: this.code ?? null,
      front: this.front ?? null,
      y: this.y ?? null,
    };
  }
}
