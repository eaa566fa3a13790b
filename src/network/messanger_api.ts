import type { ApiReturnValue } from '@/models/api_return_value';
import { MessangerModel } from '@/models/messanger_model';
import type { RequestMessangerFollowup } from '@/models/request/rumga/request_messanger_followup';
import type { ResponseMessangerList } from '@/models/responses/response_messanger_list';
import type { PhotoFile } from '@/platform/photo_file';

import { ApiClient, listPath, pageFromData, valueFromData } from './api_client';
import type { CancelToken } from './cancel_token';
import { buildForm, intText, realText } from './multipart';

/** The messenger client: the list (the same for every user), one request, and the follow-up. */
export class MessangerApi extends ApiClient {
  getData(cancelToken: CancelToken, page: number): Promise<ApiReturnValue<ResponseMessangerList>> {
    return this.run(
      { method: 'GET', path: listPath('/messangers', { page }), cancelToken },
      pageFromData(MessangerModel.fromJson),
    );
  }

  find(id: number, cancelToken: CancelToken): Promise<ApiReturnValue<MessangerModel>> {
    return this.run(
      { method: 'GET', path: `/messangers/${intText(id)}`, cancelToken },
      valueFromData(MessangerModel.fromJson),
    );
  }

  /** The note goes under "penyelesaian"; the answer is the request as the server now holds it. */
  submitFollowup(
    request: RequestMessangerFollowup,
    cancelToken: CancelToken,
    photos: readonly PhotoFile[],
  ): Promise<ApiReturnValue<MessangerModel>> {
    return this.run(
      {
        method: 'POST',
        path: `/messangers/${intText(request.id)}/follow-up`,
        body: () =>
          buildForm(
            [
              ['penyelesaian', request.penyelesaian],
              ['status', intText(request.status)],
              ['latitude', realText(request.latitude)],
              ['longitude', realText(request.longitude)],
            ],
            photos,
          ),
        cancelToken,
      },
      valueFromData(MessangerModel.fromJson),
    );
  }
}
