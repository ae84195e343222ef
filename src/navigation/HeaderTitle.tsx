import { SearchBar } from '../browse/SearchBar';
import { HeaderLogo } from '../ui/HeaderLogo';
import { KeyboardGate } from '../ui/KeyboardGate';

/** Every route's header title: the logo, or the search bar in keyboard mode. */
export function HeaderTitle() {
  return (
    <>
      <KeyboardGate>
        <SearchBar />
      </KeyboardGate>
      <KeyboardGate hide>
        <HeaderLogo />
      </KeyboardGate>
    </>
  );
}
