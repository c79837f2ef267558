import { useCallback, useEffect, useRef } from 'react';

/**
 * "Only the latest answer of a kind counts": each call of the returned `begin` starts a new
 * request of this kind and gives a check that stays true only while no newer one has begun
 * and the component is still shown. Use one hook per kind of request.
 *
 *   const begin = useLatest();
 *   const isLatest = begin();
 *   const answer = await getTeam(id);
 *   if (isLatest()) setTeam(answer.data);
 */
export function useLatest(): () => () => boolean {
  const state = useRef({ ticket: 0, mounted: true });
  useEffect(() => {
    const current = state.current;
    current.mounted = true;
    return () => {
      // Answers that arrive after the screen is left are dropped, and so are requests begun afterwards.
      current.mounted = false;
      current.ticket += 1;
    };
  }, []);
  return useCallback(() => {
    const current = state.current;
    current.ticket += 1;
    const ticket = current.ticket;
    return () => current.mounted && ticket === current.ticket;
  }, []);
}
