import { call, getConfig, Session, type ApiResponse, type RequestFields } from '@core/api';
import { logger } from '@core/platform/logger';

/** One forum post; the archive keeps it whole, with its keys in this order. */
export interface ForumPost {
  user_id?: number;
  forum_id?: number;
  post_time?: number;
  title?: string;
  total_comment_count?: number;
  is_hot?: unknown;
  like?: number;
  author?: string;
}

/** A picture as the platform's form upload takes it. */
export interface UploadPicture {
  uri: string;
  name: string;
  type: string;
}

const segment = (id: number | string): string => encodeURIComponent(String(id));

export const getLatestForumList = (page: number): Promise<ApiResponse<ForumPost[]>> =>
  call('get', '/api/forum/get/list', { page });

export const getHotForumList = (page: number): Promise<ApiResponse<ForumPost[]>> =>
  call('get', '/api/forum/get/list', { page, type: 'hot' });

export const getForumListByUserId = (userId: number | string): Promise<ApiResponse<ForumPost[]>> =>
  call('get', `/api/forum/get/list/${segment(userId)}`);

export const getForumDetail = (forum_id: number): Promise<ApiResponse<ForumPost>> =>
  call('get', '/api/forum/get', { forum_id });

export const createPost = (fields: RequestFields): Promise<ApiResponse> => call('post', '/api/forum/create', fields);

/** The upload's form, in the order the server reads it. */
export function uploadForm(picture: UploadPicture | Blob): FormData {
  const form = new FormData();
  // React Native's FormData takes a {uri, name, type} record as a file part.
  form.append('file', picture as unknown as Blob);
  form.append('scope', 'public');
  form.append('access_token', Session.getAccessToken());
  form.append('app_key', Session.getAppKey());
  return form;
}

/**
 * Uploads a picture as a multipart form, outside the REST client: no `lang`, no `b`, no time-out
 * and no session handling, and a failure on the way rejects. The form carries the access token
 * and the app key, so only the event is logged, never the form or the address.
 */
export async function uploadImage(picture: UploadPicture | Blob): Promise<ApiResponse> {
  logger.info('uploadImage: sending a picture');
  // No Content-Type of our own: the platform writes "multipart/form-data" with the form's boundary,
  // without which the server cannot split the parts.
  const response = await fetch(`${getConfig('API_SERVER_URL')}/api/media`, {
    method: 'POST',
    body: uploadForm(picture),
    credentials: 'include',
  });
  const answer = (await response.json()) as ApiResponse;
  logger.info('uploadImage: answered', { status: answer?.status, errorCode: answer?.errorCode });
  return answer;
}
