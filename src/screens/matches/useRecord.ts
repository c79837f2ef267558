import { useEffect, useState } from 'react';
import { useLatest, type ApiEnvelope } from '../../api';

export const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * One record loaded once for the screen, which is keyed by its id: the record (null when the answer
 * holds none or the request failed), whether it is still loading, and the failure's message.
 */
export function useRecord<T>(fetchRecord: (id: string) => Promise<ApiEnvelope<T>>, id: string) {
  const [data, setData] = useState<T | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const begin = useLatest();

  useEffect(() => {
    const isLatest = begin();
    (async () => {
      try {
        const answer = await fetchRecord(id);
        if (isLatest()) setData(answer.data ?? null);
      } catch (failure) {
        if (isLatest()) setError(messageOf(failure));
      } finally {
        if (isLatest()) setLoading(false);
      }
    })();
  }, [begin, fetchRecord, id]);

  return { data, loading, error };
}
