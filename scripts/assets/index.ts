// Renders every picture of the app into src/assets. Run with `npm run assets`.
import { drawBackdrops } from './backdrops.ts';
import { drawIcons } from './icons.ts';
import { drawLoader } from './loader.ts';
import { drawLogo } from './logo.ts';
import { drawNubo } from './nubo.ts';
import { drawSplash } from './splash.ts';

drawNubo();
drawLogo();
drawIcons();
drawLoader();
drawBackdrops();
drawSplash();
