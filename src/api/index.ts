export { ApiClient, ApiError, api, buildQuery } from './client';
export type { Query, QueryValue } from './client';
export * from './endpoints';
export type * from './types';
export { useLatest } from './useLatest';
