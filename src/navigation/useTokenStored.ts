import { useContext, useEffect, useState } from 'react';
import { UserContext } from '../session';
import { readSavedToken } from '../session/tokenStore';

/** Whether a sign-in token is stored, read again whenever the session's token changes. */
export function useTokenStored(): boolean {
  const { token } = useContext(UserContext);
  const [stored, setStored] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each change of the session may have written or removed the token
  useEffect(() => {
    let live = true;
    readSavedToken().then(
      (value) => live && setStored(Boolean(value)),
      () => live && setStored(false),
    );
    return () => {
      live = false;
    };
  }, [token]);
  return stored;
}
