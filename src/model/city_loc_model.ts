import { replyModel, text } from './model_fields';

/** A picked province and city. */
export class CityLocModel extends replyModel({
  provinceid: text,
  cityid: text,
  cityname: text,
  provincename: text,
  provinceshortname: text,
  cityshortname: text,
}) {}
