// Renders every picture of the app into src/assets. Run with `npm run assets`;
// `npm run assets -- logo splash` redraws only the named families.
import { drawBackdrops } from './backdrops.ts';
import { drawIcons } from './icons.ts';
import { drawLoader } from './loader.ts';
import { drawLogo } from './logo.ts';
import { drawNubo } from './nubo.ts';
import { drawSplash } from './splash.ts';

const families: Record<string, () => void> = {
  nubo: drawNubo,
  logo: drawLogo,
  icons: drawIcons,
  loader: drawLoader,
  backdrops: drawBackdrops,
  splash: drawSplash,
};

const wanted = process.argv.slice(2);
for (const name of wanted) {
  if (!(name in families))
    throw new Error(`unknown family "${name}"; known: ${Object.keys(families).join(', ')}`);
}
for (const [name, draw] of Object.entries(families)) {
  if (wanted.length === 0 || wanted.includes(name)) draw();
}
