import type { ReactNode } from 'react';
import { ClipContext } from './ClipContext';
import { useCut } from './useCut';

/** A creator visit whose video has been taken in already, as `clipID` and `clipURL` (for tests). */
export function ClipTestProvider({
  clipID = 'c1',
  clipURL = 'http://x/src.mp4',
  children,
}: {
  clipID?: string;
  clipURL?: string;
  children: ReactNode;
}) {
  const { cut, ensureCut } = useCut(clipID, clipURL);
  return (
    <ClipContext.Provider value={{ clipID, clipURL, setClipID() {}, setClipURL() {}, cut, ensureCut }}>
      {children}
    </ClipContext.Provider>
  );
}
