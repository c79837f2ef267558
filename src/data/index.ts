// The screens' data layer: one hook for every request a screen makes, and the one way a failure is put into words.
export { useResource } from './useResource';
export type { LoadContext, Resource, ResourceOptions } from './useResource';
export { errorText } from './errorText';
export {
  SeedContext,
  answersSeed,
  pageDataScript,
  readPageData,
  PAGE_DATA_ID,
  type PageData,
  type ResourceSeed,
} from './seed';
