export { checkIsEmail, checkPwd, checkRepeatPwd, checkUsername } from './validators';
export { getErrorCodeMsg } from './getErrorCodeMsg';
export { formateNumber, formatNumberWithComma } from './numberFormat';
export { addQueryParams, objectToString, type QueryValue } from './queryString';
export { wait } from './wait';
export { platformValue } from './platformValue';
export { mapLocale, type LocaleSuffix } from './mapLocale';
export { hideEmail, hideMobile } from './masking';
export { filterItemByHashKey } from './filterItemByHashKey';
