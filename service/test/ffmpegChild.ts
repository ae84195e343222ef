/** Test fixture: starts a long ffmpeg job the way the service does, then waits to be killed. */
import { runFfmpeg } from '../media/ffmpeg.ts';

void runFfmpeg(
  ['-re', '-f', 'lavfi', '-i', 'testsrc2=size=64x64:duration=600', '-f', 'null', '-'],
  600_000,
).catch(() => {});
process.stdout.write('started\n');
setInterval(() => {}, 1000);
