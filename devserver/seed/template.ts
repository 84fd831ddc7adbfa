// Seed texts are written once per language with "{name}" holes, filled from shared values.
import { type Lang, type Localized, mapLocalized } from '../lang';

/** A hole's value: one text for every language, or one per language. */
export type TemplateVars = Record<string, Localized | string>;

/** One language's form with its holes filled; a hole without a value stays as written. */
export function fillTemplate(template: string, vars: TemplateVars, lang: Lang): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) => {
    const value = vars[name];
    if (value === undefined) return whole;
    return typeof value === 'string' ? value : value[lang];
  });
}

/** Every language's form filled. */
export function fillLocalized(template: Localized, vars: TemplateVars): Localized {
  return mapLocalized(template, (form, lang) => fillTemplate(form, vars, lang));
}
