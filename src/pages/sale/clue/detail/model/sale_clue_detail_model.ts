import { dateTime, int, replyModel, text } from '@/model/model_fields';
import { clueFields } from '../../list/model/sale_clue_model';

/** The clue record of "/merchant/clue/detail". A field of another JSON type reads as absent. */
export class SaleClueDetailModel extends replyModel({
  ...clueFields,
  countyname: text,
  businesssource: text,
  updatetime: dateTime,
  isupdate: int,
  isview: int,
}) {}
