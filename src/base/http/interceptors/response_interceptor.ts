import type { AxiosResponse } from 'axios';

import { ResultData } from '../result_data';
import type { Interceptor } from './interceptor';

/** Wraps every accepted answer's body into a successful `ResultData`. */
export class ResponseInterceptors implements Interceptor {
  onResponse(response: AxiosResponse): AxiosResponse {
    response.data = new ResultData(response.data, true);
    return response;
  }
}
