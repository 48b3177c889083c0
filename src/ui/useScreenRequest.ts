import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../core/hooks';
import { errorFor, gotNoAnswer } from '../services/failure';

/**
 * A request that a screen sends itself: one at a time (a double tap sends once), its failure
 * reported through the error slice, and nothing done with an answer that comes after the
 * screen has gone. `unanswered` tells whether the last one got no answer at all, which the
 * error slice keeps from the member.
 */
export function useScreenRequest() {
  const dispatch = useAppDispatch();
  const [sending, setSending] = useState(false);
  const [unanswered, setUnanswered] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const send = useCallback(
    (request: () => Promise<unknown>, done: () => void) => {
      if (sending) return;
      setSending(true);
      setUnanswered(false);
      request().then(
        () => {
          if (!mounted.current) return;
          setSending(false);
          done();
        },
        (failure: unknown) => {
          if (!mounted.current) return;
          setSending(false);
          setUnanswered(gotNoAnswer(failure));
          dispatch(errorFor(failure));
        },
      );
    },
    [sending, dispatch],
  );
  const forget = useCallback(() => setUnanswered(false), []);
  return { sending, unanswered, send, forget };
}
