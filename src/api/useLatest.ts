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
  const current = useRef(0);
  useEffect(() => {
    const ref = current;
    return () => {
      // Answers that arrive after the screen is left are dropped too.
      ref.current += 1;
    };
  }, []);
  return useCallback(() => {
    current.current += 1;
    const ticket = current.current;
    return () => ticket === current.current;
  }, []);
}
