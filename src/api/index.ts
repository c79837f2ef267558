export { ApiClient, ApiError, api, buildQuery } from './client';
export type { ApiErrorKind } from './client';
export type { Query, QueryValue } from './client';
export * from './endpoints';
export type * from './types';
export { useLatest } from './useLatest';
export { liveMinuteLabel } from './live';
export type { LiveMinute, LiveMinuteOptions } from './live';
export { safeAddress } from './decode';
export {
  normalizeStatus,
  isFinished,
  isLiveStatus,
  isLive,
  matchSortKey,
  sortMatches,
  classifyMatch,
  countMatches,
} from './status';
export type { LiveFields, SortFields, MatchOrder, MatchClass, MatchCounts } from './status';
export { formatDate, calendarDate, shortTime, excerpt, typeLabel, spanishDateNames } from './format';
export type { DateNames, FormatDateOptions } from './format';
export { mediaUrl, absoluteMediaUrl, httpUrl, venueHref } from './links';
export type { VenueFields } from './links';
export { withStandingsPreviews, previewRow, PREVIEW_ROWS } from './previews';
export { runsNatively, nativePlatform } from './platform';
export { nativePlatformOf, runsInNativeShell } from './detect';
export { takePrefetched, answerFrom, type AnswerSource } from './prefetched';
