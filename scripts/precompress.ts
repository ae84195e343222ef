/** Writes a brotli (.br) and a gzip (.gz) copy beside each compressible build output, for the server to send. */
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Text, JSON and font files that are not compressed already (WOFF and WOFF2 are). */
export const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|ttf|otf|eot|txt)$/;

export async function precompressFile(file: string): Promise<void> {
  const data = await readFile(file);
  // Source maps are large and rarely fetched: a quick brotli level is plenty for them.
  const quality = file.endsWith('.map') ? 5 : constants.BROTLI_MAX_QUALITY;
  const [br, gzipped] = await Promise.all([
    brotli(data, {
      params: { [constants.BROTLI_PARAM_QUALITY]: quality, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
    }),
    gz(data, { level: 9 }),
  ]);
  // A copy that saves nothing is left out; the file then goes out as it is.
  if (br.length < data.length) await writeFile(`${file}.br`, br);
  if (gzipped.length < data.length) await writeFile(`${file}.gz`, gzipped);
}

export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'zorpio-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async writeBundle(options, bundle) {
      const dir = options.dir ?? outDir;
      await Promise.all(
        Object.keys(bundle)
          .filter((name) => COMPRESSIBLE.test(name))
          .map((name) => precompressFile(join(dir, name))),
      );
    },
  };
}
