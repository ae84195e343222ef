/**
 * Links between folders of `src/` that still close a circle. The import check
 * tolerates these and fails on any other link that closes one; a link leaves
 * this list once the folders no longer need it.
 *
 * What closes the one circle left: the web update layer reads the build
 * settings (`platform → config`), while the configuration reads the device
 * and the host modules.
 */
export const toleratedCircleLinks: readonly string[] = [
  'config → native',
  'config → platform',
  'native → platform',
  'platform → config',
];
