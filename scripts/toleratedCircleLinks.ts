/**
 * Links between folders of `src/` that may close a circle while the folders
 * are being taken apart: the import check tolerates these and fails on any
 * other link that closes one. None is needed now; keep it that way.
 */
export const toleratedCircleLinks: readonly string[] = [];
