/** What a press on a Home tab leads to. */
export type TabPressOutcome = 'switch' | 'signIn';

/**
 * Favorites needs a stored sign-in token; without one the press opens the
 * sign-in screens instead. A store that cannot be read counts as no token.
 */
export async function tabPressGate(
  tab: string,
  readToken: () => Promise<string | null | undefined>,
): Promise<TabPressOutcome> {
  if (tab !== 'Favorites') return 'switch';
  let token: string | null | undefined;
  try {
    token = await readToken();
  } catch {
    token = null;
  }
  return token ? 'switch' : 'signIn';
}
