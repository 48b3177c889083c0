import { useCallback, useState } from 'react';

import { useAppDispatch } from '../core/hooks';
import { isShownError } from '../core/errors';
import { errorFor, gotNoAnswer } from '../services/failure';
import { useStillMounted } from './useStillMounted';

/**
 * A request that a screen sends itself: one at a time (a double tap sends once), its failure
 * reported through the error slice, and nothing done with an answer that comes after the
 * screen has gone. `notSent` tells why the last one did not go where the error slice keeps it
 * from the member: no answer at all, or a refusal that raises no alert.
 */
export type NotSent = 'unanswered' | 'refused';

export function useScreenRequest() {
  const dispatch = useAppDispatch();
  const [sending, setSending] = useState(false);
  const [notSent, setNotSent] = useState<NotSent | undefined>(undefined);
  const stillMounted = useStillMounted();
  const send = useCallback(
    (request: () => Promise<unknown>, done: () => void) => {
      if (sending) return;
      setSending(true);
      setNotSent(undefined);
      request().then(
        () => {
          if (!stillMounted()) return;
          setSending(false);
          done();
        },
        (failure: unknown) => {
          if (!stillMounted()) return;
          setSending(false);
          const error = errorFor(failure);
          setNotSent(gotNoAnswer(failure) ? 'unanswered' : isShownError(error.errorCode) ? undefined : 'refused');
          dispatch(error);
        },
      );
    },
    [sending, dispatch, stillMounted],
  );
  const forget = useCallback(() => setNotSent(undefined), []);
  return { sending, notSent, send, forget };
}
