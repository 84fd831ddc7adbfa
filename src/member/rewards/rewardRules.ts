import { asRecordList, isRecord, type TextBounds } from '@core/utils';

import type { EventForm, FormAnswer } from '../services/formService';

/** The form's page shows its description and terms in full, so they take the prose bound. */
export const FORM_TEXTS: TextBounds = { prose: ['description', 'tnc'] };

/** How many forms get a page dot; later pages have none. */
export const MAX_DOTS = 5;

/**
 * The carousel's page after a scroll event: the nearest page once the position is within 0.4
 * of it, so that between 0.4 and 0.6 of the way to the next page the page stays as it was.
 */
export function carouselPage(current: number, offsetX: number, visibleWidth: number): number {
  if (!(visibleWidth > 0) || !Number.isFinite(offsetX)) return current;
  const position = offsetX / visibleWidth;
  const nearest = Math.round(position);
  return nearest !== current && Math.abs(position - nearest) < 0.4 ? nearest : current;
}

/** The forms of a list answer; anything that is not a record is left out. */
export function readForms(result: unknown): EventForm[] {
  return asRecordList<EventForm>(result);
}

/** A field's title as the answers carry it. */
export function fieldTitle(field: unknown): string {
  return isRecord(field) && typeof field.title === 'string' ? field.title : '';
}

/**
 * The answer list of a form, one place per field in field order, or undefined when a field is
 * empty. The check runs over the fields, so a field never typed into counts as empty, and a
 * form without fields cannot be sent.
 */
export function formAnswers(fields: readonly unknown[], values: readonly (string | undefined)[]): FormAnswer[] | undefined {
  if (fields.length === 0) return undefined;
  const answers = fields.map((field, i) => ({ title: fieldTitle(field), value: values[i] ?? '' }));
  return answers.every((answer) => answer.value !== '') ? answers : undefined;
}
