import { useEffect, useState } from 'react';
import { platformNative } from '../native';
import { HelpList } from './HelpList';
import { helpRows } from './helpRows';
import { PlayPreviewsChoice } from './PlayPreviewsChoice';
import { VersionLabel } from './VersionLabel';

/** The About page: social and site links, the sticker pack, sharing the app, the "Play previews" choice, the version. */
export function HelpScreen() {
  const [whatsApp, setWhatsApp] = useState(false);

  useEffect(() => {
    let live = true;
    platformNative()
      .whatsAppInstalled()
      .then((installed) => {
        if (live) setWhatsApp(installed === true);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  return (
    <HelpList rows={helpRows(whatsApp)} settings={<PlayPreviewsChoice />} testID="help-screen">
      <VersionLabel />
    </HelpList>
  );
}
