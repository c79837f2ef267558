import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { PUSH_NAVIGATE } from '../workers/pushMessages';

/**
 * The push worker controls no page, so it cannot navigate a window itself; it asks the page to, and the
 * page follows only its own paths.
 */
export function usePushNavigation() {
  const navigate = useNavigate();
  useEffect(() => {
    const container = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
    if (!container) return;
    const onMessage = (event: MessageEvent) => {
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (data?.type !== PUSH_NAVIGATE || typeof data.url !== 'string') return;
      if (data.url.startsWith('/') && !data.url.startsWith('//')) navigate(data.url);
    };
    container.addEventListener('message', onMessage);
    container.startMessages?.();
    return () => container.removeEventListener('message', onMessage);
  }, [navigate]);
}
