import { useCallback, useRef, useState } from 'react';
import { CallFailure, type CallProblem, problemOf } from './callProblem';
import { clipCall, sendCall } from './creatorCalls';
import { creatorTexts } from './creatorTexts';

export interface CutState {
  startTime: number;
  endTime: number;
  status: 'sending' | 'done' | 'failed';
  problem?: CallProblem;
}

/**
 * Makes sure the service has cut this span: resolves once it has, at once when it already did;
 * waits for the same span under way; sends it anew after a failure, for another span, or always
 * with `again`. Rejects with a `CallFailure`.
 */
export type EnsureCut = (
  startTime: number,
  endTime: number,
  token: string,
  options?: { again?: boolean },
) => Promise<void>;

interface Sent {
  startTime: number;
  endTime: number;
  promise: Promise<void>;
}

/**
 * The cut of the zorp's span at the service. The review sends it without waiting; publishing and the
 * checklist's "Try again" make sure of it, so a failed cut never leaves publishing refused.
 */
export function useCut(clipID: string | undefined, clipURL: string | undefined) {
  const [cut, setCut] = useState<CutState>();
  // The last cut sent that has not failed: under way, or done.
  const last = useRef<Sent | undefined>(undefined);
  const identity = useRef({ clipID, clipURL });
  identity.current = { clipID, clipURL };

  const ensureCut = useCallback<EnsureCut>((startTime, endTime, token, options = {}) => {
    const sent = last.current;
    if (!options.again && sent && sent.startTime === startTime && sent.endTime === endTime) {
      return sent.promise;
    }
    const { clipID: id, clipURL: url } = identity.current;
    if (id === undefined || url === undefined) {
      const problem = { title: creatorTexts.cutFailed, detail: 'The video has not been taken in yet.' };
      return Promise.reject(new CallFailure(problem));
    }
    const entry: Sent = { startTime, endTime, promise: Promise.resolve() };
    entry.promise = sendCall(clipCall(id, url, startTime, endTime), token, creatorTexts.cutFailed).then(
      () => {
        if (last.current === entry) setCut({ startTime, endTime, status: 'done' });
      },
      (error: unknown) => {
        const problem = problemOf(error, creatorTexts.cutFailed);
        if (last.current === entry) {
          last.current = undefined;
          setCut({ startTime, endTime, status: 'failed', problem });
        }
        throw new CallFailure(problem);
      },
    );
    last.current = entry;
    setCut({ startTime, endTime, status: 'sending' });
    return entry.promise;
  }, []);

  return { cut, ensureCut };
}
