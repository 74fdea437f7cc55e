import { dateTime, int, record, records, replyModel, text } from './model_fields';

/** The fields that a notification has on the dashboard and in the message list, in this order. */
export const notificationFields = {
  type: int,
  sourcetype: int,
  weight: int,
  urgent: int,
  /** The notification text. */
  message: text,
  url: text,
};

/** The fields that follow them, in both places. */
export const notificationStateFields = {
  status: int,
  addtime: dateTime,
  /** The notification kind. */
  datatype: int,
  totalview: int,
};

/** The latest notification of one kind. */
export class HomeIndexModelDetail extends replyModel({
  id: int,
  ...notificationFields,
  ...notificationStateFields,
}) {}

/** One notification kind: its unread count and its latest notification. */
export class HomeIndexModelMessage extends replyModel({
  /** The notification kind. */
  type: int,
  totalunread: int,
  detail: record(() => HomeIndexModelDetail),
}) {}

/** The dashboard record of "/home/index": the shortcut counters and one entry per notification kind. */
export class HomeIndexModel extends replyModel({
  totalauthentication: int,
  totalassign: int,
  totalworklog: int,
  message: records(() => HomeIndexModelMessage),
}) {}
