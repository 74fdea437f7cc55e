/*
 * Posts the home page request without a body; callers may turn the overlay off.
 */
import { Http } from '../http';
import type { ResponseModel } from '../../model/response_model';

export class HomeHttp {
  static index = (loading = true): Promise<ResponseModel | null> => Http.postHttp('/home/index', undefined, loading);
}
