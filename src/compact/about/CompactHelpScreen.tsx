import { HelpList } from '../../about/HelpList';
import { compactHelpRows } from './compactHelpRows';

/** The About page: social and site links, sharing the app, and the mascot. */
export function CompactHelpScreen() {
  return <HelpList rows={compactHelpRows} testID="compact-help-screen" />;
}
