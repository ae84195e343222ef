/**
 * A page's first screen waits on code it loads lazily (its root) and on the fonts its first texts
 * ask for; the browser finds each only once the code before it has run. The page names them up
 * front, so they are fetched beside its entry instead of one after another.
 */
import type { IndexHtmlTransformContext, Plugin } from 'vite';

export interface StartPreloads {
  /** The page, as its file is named in the build. */
  page: string;
  /** Source modules, from the project folder, whose chunks (and the chunks these import) the first screen runs. */
  modules: string[];
  /** The built font files the first screen draws with, by the start of their names. */
  fonts: string[];
}

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/** The chunks holding `modules`, with every chunk they import, in load order. */
export function chunksOf(bundle: Bundle, modules: string[]): string[] {
  const files: string[] = [];
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk' || files.includes(fileName)) return;
    for (const imported of chunk.imports) visit(imported);
    files.push(fileName);
  };
  for (const module of modules) {
    const owner = Object.values(bundle).find(
      (output) => output.type === 'chunk' && output.facadeModuleId?.endsWith(`/${module}`),
    );
    if (!owner) throw new Error(`No chunk holds ${module}: check the start preloads`);
    visit(owner.fileName);
  }
  return files;
}

export function startPreloads(pages: StartPreloads[]): Plugin {
  let base = '/';
  return {
    name: 'zorpio-start-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, filename }) {
        const wanted = pages.find((p) => filename.endsWith(`/${p.page}`));
        if (!wanted || !bundle) return html;
        const named = new Set([...html.matchAll(/(?:src|href)="([^"]+)"/g)].map((m) => m[1]));
        const tags = [];
        for (const file of chunksOf(bundle, wanted.modules)) {
          const href = base + file;
          if (!named.has(href))
            tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href } });
        }
        for (const output of Object.values(bundle)) {
          const name = output.fileName.split('/').pop() ?? '';
          if (output.type !== 'asset' || !wanted.fonts.some((font) => name.startsWith(font))) continue;
          tags.push({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: true,
              href: base + output.fileName,
            },
          });
        }
        return { html, tags: tags.map((t) => ({ ...t, injectTo: 'head' as const })) };
      },
    },
  };
}
