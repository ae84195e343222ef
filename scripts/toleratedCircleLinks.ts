/**
 * Links between folders of `src/` that still close a circle. The import check
 * tolerates these and fails on any other link that closes one; a link leaves
 * this list once the folders no longer need it.
 *
 * The links that close these circles, to be cut: `api → accounts` (the loader
 * reads the session: `WithUser`, and `useRead` ends a session on a 401), which
 * the session's own use of the v2 access and the records closes;
 * `feed → app` (the feed runs the start-up notice of `startupChecks`); and
 * `platform → config` (the web update layer reads the build settings).
 */
export const toleratedCircleLinks: readonly string[] = [
  'accounts → analytics',
  'accounts → api',
  'accounts → browse',
  'accounts → favorites',
  'analytics → api',
  'api → accounts',
  'app → feed',
  'browse → analytics',
  'browse → api',
  'config → native',
  'config → platform',
  'favorites → accounts',
  'favorites → api',
  'favorites → browse',
  'feed → app',
  'native → platform',
  'platform → config',
];
