// The reward centre's event forms (the app's formService).
import { ErrorCode, fail, ok } from '../envelope';
import { int, TEXT_BOUNDS } from '../fields';
import { formRecord, SEED_FORMS } from '../seed/memberActivity';
import type { Route } from './types';

const MAX_ANSWER_TEXT = 500;

export const formRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/form/list',
    handle: (_fields, _state, { lang }) => ok(SEED_FORMS.map((form) => formRecord(form, lang))),
  },
  {
    method: 'POST',
    path: '/api/form/form_data',
    access: 'member',
    handle: (fields, { memberActivity }, { member, lang }) => {
      if (!member) return fail(ErrorCode.USER_NOT_FOUND, 'User does not exist');
      const form = SEED_FORMS.find((f) => f.form_id === int(fields, 'form_id'));
      if (!form) return fail(-1009001, 'Form does not exist');
      const data = fields.data;
      // The form's fields are kept per language, so the number of answers is compared with the
      // list for the asked language.
      const questions = form.fields[lang];
      if (!Array.isArray(data) || data.length !== questions.length) return fail(ErrorCode.BAD_REQUEST, 'data must hold one answer per field');
      const answers: { title: string; value: string }[] = [];
      for (const answer of data as unknown[]) {
        // An entry that is null or not an object is replaced by an empty one, so it fails the type
        // tests below; destructuring null would throw.
        const { title, value } = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>;
        // Blank values are refused, but the length is measured untrimmed: 500 characters pass and
        // 501 do not.
        if (typeof title !== 'string' || title.length > TEXT_BOUNDS.title || typeof value !== 'string' || value.trim() === '' || value.length > MAX_ANSWER_TEXT) {
          return fail(ErrorCode.BAD_REQUEST, 'every answer needs a title and a value');
        }
        // Only title and value are copied, so other keys in the request are not stored.
        answers.push({ title, value });
      }
      // Reached only after every answer has passed, so one bad answer means that nothing is saved.
      memberActivity.saveFormAnswers({ user_id: member.user_id, form_id: form.form_id, data: answers });
      return ok(null);
    },
  },
];
