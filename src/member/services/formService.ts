import { call, type ApiResponse } from '@core/api';

/** One event as the form list delivers it; every field is outside input. */
export interface EventForm {
  form_id?: number;
  title?: string;
  cover_photo?: string;
  description?: string;
  fields?: unknown[];
  tnc?: string;
  [field: string]: unknown;
}

/** One answer of an event form: the question's title as the field gave it, and the text entered. */
export interface FormAnswer {
  title: string;
  value: string;
}

export const getFormList = (): Promise<ApiResponse<EventForm[]>> => call('get', '/api/form/list');

export const postFormData = (form_id: number | undefined, data: readonly FormAnswer[]): Promise<ApiResponse> =>
  call('post', '/api/form/form_data', { form_id, data });
