import { useEffect, useState } from 'react';
import { readSavedToken } from '../session/tokenStore';
import { type FeedUser, noUser, requestUserRecord } from './userRecord';

async function storedToken(): Promise<string | null> {
  try {
    return await readSavedToken();
  } catch {
    return null;
  }
}

/**
 * Reads the stored access token, then asks the service for its user record
 * (with or without a token). A failed request leaves the fields empty.
 */
export function useBriskoUser(): { token: string | null; user: FeedUser } {
  const [token, setToken] = useState<string | null>(null);
  const [user, setUser] = useState<FeedUser>(noUser);

  useEffect(() => {
    let live = true;
    (async () => {
      const found = await storedToken();
      if (live) setToken(found);
      const record = await requestUserRecord(found);
      if (live) setUser(record);
    })().catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  return { token, user };
}
