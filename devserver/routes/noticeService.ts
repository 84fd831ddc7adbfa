// The message centre (the app's noticeService).
import { ok } from '../envelope';
import { SEED_POST_NOTICES, SEED_SYSTEM_NOTICES, systemNoticeRecord } from '../seed/notifications';
import type { Route } from './types';

export const noticeRoutes: Route[] = [
  {
    // Everyone gets the platform notices and the post notices; a member also those about their comments.
    method: 'GET',
    path: '/api/notification/list',
    handle: (_fields, _state, ctx) => {
      const posts = SEED_POST_NOTICES.filter((notice) => !notice.forMember || ctx.member !== undefined).map((notice) => ({
        notification_id: notice.notification_id,
        type: notice.type,
        ...(notice.title ? { title: notice.title[ctx.lang] } : {}),
        data: notice.data,
      }));
      return ok([...posts, ...SEED_SYSTEM_NOTICES.map(systemNoticeRecord)]);
    },
  },
];
