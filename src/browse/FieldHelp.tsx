import { LazySearchHelp } from './LazySearchHelp';
import type { SearchHelpProps } from './SearchHelp';

/** A search field's list, while the field or the list has the focus. */
export function FieldHelp(props: SearchHelpProps) {
  return props.help.within ? <LazySearchHelp {...props} /> : null;
}
