export { validateEmail, validatePhone } from './validate'
export {
  milisecondsToTime,
  secondsToTime,
  zeroFill,
  formatTime,
  timeToSeconds,
  is24hours,
  interfaceLocale,
  type TimeParts,
  type SplitTime,
  type FormatTimeInput,
} from './time'
export {
  LOCALE_IDS,
  locales,
  calendarLocales,
  formatRelativeTokens,
  applyDateLocale,
  watchDateLocale,
  toDate,
  dateToTimeFloat,
  getDayName,
  getWeekdays,
  getMonths,
  consecutiveDates,
  type LocaleId,
  type CalendarLocale,
  type RelativeToken,
  type DateInput,
} from './dates'
export { groupBy, separator, asyncForEach, asyncMap, type GroupKey } from './lists'
export { getDistance, EARTH_RADIUS, type Point } from './geo'
export { capitalize, toSnakeCase, ordinal_suffix_of } from './text'
export { formatCurrency, getCurrencySymbol } from './currency'
export { packageVersion } from './version'
export { instantOf } from './instant'
