import { int, orElse, replyModel, text } from './model_fields';

/** A text that reads as "" when missing, null or of another type. */
const textOrEmpty = orElse(text, '');

/** The answer of the version check. */
export class VersionModel extends replyModel({
  id: int,
  appname: textOrEmpty,
  /** The offered version, without the "v". */
  version: textOrEmpty,
  /** 1 iOS, 0 Android. */
  terminal: int,
  /** 1 upgrade required, 2 upgrade offered; anything else: no offer. */
  scene: int,
  title: textOrEmpty,
  /** The package (Android) or the store page (iOS). */
  downloadurl: textOrEmpty,
  /** Release notes. */
  description: textOrEmpty,
}) {}
