import type { AxiosResponse } from 'axios';

import { PendingBody, readPendingBody } from '../answer_body';
import type { Interceptor } from './interceptor';

/** Reads a big answer's body (left pending by the road's transform) before anyone looks at it. */
export class BodyInterceptors implements Interceptor {
  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    if (response.data instanceof PendingBody) {
      response.data = await readPendingBody(response.data);
      response.config.roadMeta = { ...response.config.roadMeta, largeBody: true };
    }
    return response;
  }
}
