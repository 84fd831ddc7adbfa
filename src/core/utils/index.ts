export { checkIsEmail, checkPwd, checkRepeatPwd, checkUsername } from './validators';
export { getErrorCodeMsg } from './getErrorCodeMsg';
export { formateNumber, formatNumberWithComma } from './numberFormat';
export { addQueryParams, objectToString, type QueryValue } from './queryString';
export { wait } from './wait';
export { platformValue } from './platformValue';
export { mapLocale, type LocaleSuffix } from './mapLocale';
export { hideEmail, hideMobile } from './masking';
export { filterItemByHashKey } from './filterItemByHashKey';
export {
  asCount,
  asId,
  boundTexts,
  clipText,
  MAX_PROSE_LENGTH,
  MAX_TEXT_LENGTH,
  sameId,
  type TextBounds,
  toFiniteNumber,
} from './serverValues';
export { asList, asRecordList, asText, isRecord, MAX_LIST_ROWS } from './records';
export { dateLocaleOf, formatDate, fromNow, fromNowIn, isoWeekday, ZH_HK_AGO_LOCALE, type DateLocale } from './dates';
export { afterFirstContent, markFirstContentDrawn } from './firstContent';
