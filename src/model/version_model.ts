import { readInt, readString, type JsonObject, type ModelFields } from './json_read';

/** The answer of the version check. */
export class VersionModel {
  id?: number;
  appname = '';
  /** The offered version, without the "v". */
  version = '';
  /** 1 iOS, 0 Android. */
  terminal?: number;
  /** 1 upgrade required, 2 upgrade offered; anything else: no offer. */
  scene?: number;
  title = '';
  /** The package (Android) or the store page (iOS). */
  downloadurl = '';
  /** Release notes. */
  description = '';

  constructor(init: ModelFields<VersionModel> = {}) {
    Object.assign(this, init);
  }

  /** A missing, null or wrongly typed text reads as "". */
  static fromJson(json: JsonObject): VersionModel {
    return new VersionModel({
      id: readInt(json, 'id'),
      appname: readString(json, 'appname') ?? '',
      version: readString(json, 'version') ?? '',
      terminal: readInt(json, 'terminal'),
      scene: readInt(json, 'scene'),
      title: readString(json, 'title') ?? '',
      downloadurl: readString(json, 'downloadurl') ?? '',
      description: readString(json, 'description') ?? '',
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      appname: this.appname,
      version: this.version,
      terminal: this.terminal ?? null,
      scene: this.scene ?? null,
      title: this.title,
      downloadurl: this.downloadurl,
      description: this.description,
    };
  }
}
