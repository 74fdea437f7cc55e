import { int, replyModel, text } from './model_fields';

/** One slider puzzle of the captcha service. */
export class ImageDataModel extends replyModel({
  /** Slot of each received background tile: 20 numbers 0-19 joined by ",". */
  array: text,
  /** Data URL of the 300 x 200 background, tiles shuffled. */
  background: text,
  code: text,
  /** Data URL of the 30 x 30 piece. */
  front: text,
  y: int,
}) {}
