import { call, Session, type ApiResponse } from '@core/api';

import type { NoticeRecord } from '../NotificationScreen/noticeRows';

/** The notices for this device and, with a token, the member; `call` adds the same token anyway. */
export const getNoticeLoggedInList = (): Promise<ApiResponse<NoticeRecord[]>> =>
  call('get', '/api/notification/list', { access_token: Session.getAccessToken() });

/** The same list without naming the token; nothing in the app calls it. */
export const getNoticeList = (): Promise<ApiResponse<NoticeRecord[]>> => call('get', '/api/notification/list');
