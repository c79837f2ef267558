import { ApiError } from '../api';
import type { Words } from '../prefs';

type ErrorWords = Pick<
  Words,
  'errorOffline' | 'errorStatus' | 'errorService' | 'errorMalformed' | 'errorInvalidId' | 'errorUnknown'
>;

/**
 * The one sentence a person reads about a failure, in the interface language. The service's own message is
 * its data and is shown as it came; everything else (no network, a bare status, an unreadable answer) is
 * said in the table's words, never as the platform's English.
 */
export function errorText(error: unknown, words: ErrorWords): string {
  if (error instanceof ApiError) {
    switch (error.kind) {
      case 'service':
        return error.message;
      case 'status':
        return words.errorStatus.replace('{status}', String(error.status ?? ''));
      case 'envelope':
        return words.errorService;
      case 'malformed':
        return words.errorMalformed;
      case 'invalid-id':
        return words.errorInvalidId;
    }
  }
  // fetch rejects with a TypeError when the network fails; an unreadable body is a SyntaxError.
  if (error instanceof TypeError) return words.errorOffline;
  if (error instanceof SyntaxError) return words.errorMalformed;
  return words.errorUnknown;
}
