import type { RefObject } from 'react';
import type { TextInput } from 'react-native';
import type { FocusWithin } from '../ui/useFocusWithin';
import { LazySearchHelp } from './LazySearchHelp';
import type { SearchHelpProps } from './SearchHelp';

interface FieldHelpProps extends Pick<SearchHelpProps, 'storageKey' | 'typed' | 'placement'> {
  /** The focus of the field and of the list's buttons together. */
  help: FocusWithin;
  field: RefObject<TextInput | null>;
  /** Empties the field. */
  clear(): void;
  onSearch(term: string): void;
}

/**
 * A search field's list while the field or the list has the focus. A tapped
 * term ends the list, leaves the field empty and unfocused, and is searched.
 */
export function FieldHelp({ help, field, clear, onSearch, ...list }: FieldHelpProps) {
  if (!help.within) return null;
  return (
    <LazySearchHelp
      {...list}
      onSearch={(term) => {
        help.leave();
        field.current?.blur();
        clear();
        onSearch(term);
      }}
      onFocus={help.onFocus}
      onBlur={help.onBlur}
    />
  );
}
