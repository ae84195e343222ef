import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

/** The service's identity of the zorp being made during one visit of the creator. */
export interface ClipContextValue {
  clipID?: string;
  clipURL?: string;
  setClipID(id: string): void;
  setClipURL(url: string): void;
}

export const ClipContext = createContext<ClipContextValue>({ setClipID() {}, setClipURL() {} });

/** Holds the creator's clip identity; it starts empty each time the creator mounts. */
export function ClipProvider({ children }: { children: ReactNode }) {
  const [clipID, setClipID] = useState<string>();
  const [clipURL, setClipURL] = useState<string>();
  const value = useMemo(() => ({ clipID, clipURL, setClipID, setClipURL }), [clipID, clipURL]);
  return <ClipContext.Provider value={value}>{children}</ClipContext.Provider>;
}

export function useClip(): ClipContextValue {
  return useContext(ClipContext);
}
