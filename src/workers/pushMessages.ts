// What the background push worker tells an open page.

/** Asks the page to show `url`; the worker cannot navigate a window that another worker controls. */
export const PUSH_NAVIGATE = 'push-navigate';

export interface PushNavigateMessage {
  type: typeof PUSH_NAVIGATE;
  url: string;
}
