import type { ApiReturnValue } from '@/models/api_return_value';
import { MessangerModel } from '@/models/messanger_model';
import { RequestMessangerFollowup } from '@/models/request/rumga/request_messanger_followup';
import type { PhotoFile } from '@/platform/photo_file';

import { valueFromData } from './api_client';
import type { CancelToken } from './cancel_token';
import { buildForm, formFieldsOf, intText } from './multipart';
import { recordListClient } from './record_list_client';

/** The messenger client: the list (the same for every user), one request, and the follow-up. */
export class MessangerApi extends recordListClient('/messangers', MessangerModel.fromJson) {
  getData(cancelToken: CancelToken, page: number) {
    return this.listPage(cancelToken, false, page);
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
        body: () => buildForm(formFieldsOf(RequestMessangerFollowup.formMap(request)), photos),
        cancelToken,
        lateAnswer: 'listed',
      },
      valueFromData(MessangerModel.fromJson),
    );
  }
}
