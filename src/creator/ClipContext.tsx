import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { type CutState, type EnsureCut, useCut } from './useCut';

/** The service's identity of the zorp being made during one visit of the creator. */
export interface ClipContextValue {
  clipID?: string;
  clipURL?: string;
  setClipID(id: string): void;
  setClipURL(url: string): void;
  /** The last cut asked of the service: its span and how it went. */
  cut?: CutState;
  ensureCut: EnsureCut;
}

const notInCreator = (): Promise<void> => Promise.reject(new Error('no creator'));

export const ClipContext = createContext<ClipContextValue>({
  setClipID() {},
  setClipURL() {},
  ensureCut: notInCreator,
});

/** Holds the creator's clip identity; it starts empty each time the creator mounts. */
export function ClipProvider({ children }: { children: ReactNode }) {
  const [clipID, setClipID] = useState<string>();
  const [clipURL, setClipURL] = useState<string>();
  const { cut, ensureCut } = useCut(clipID, clipURL);
  const value = useMemo(
    () => ({ clipID, clipURL, setClipID, setClipURL, cut, ensureCut }),
    [clipID, clipURL, cut, ensureCut],
  );
  return <ClipContext.Provider value={value}>{children}</ClipContext.Provider>;
}

export function useClip(): ClipContextValue {
  return useContext(ClipContext);
}
