/*
 * Runs chunksOf over a small hand-made bundle whose chunks share imports, checking the load order
 * it returns and the error for an unknown module.
 */
import { describe, expect, it } from 'vitest';
import { chunksOf } from './startPreloads';

type Bundle = Parameters<typeof chunksOf>[0];

/**
 * A chunk left with a null facadeModuleId can't be matched to a source module, so chunksOf reaches
 * it through imports alone.
 */
const chunk = (fileName: string, imports: string[], facadeModuleId: string | null = null) => ({
  type: 'chunk' as const,
  fileName,
  imports,
  facadeModuleId,
});

const bundle = {
  'assets/app.js': chunk('assets/app.js', ['assets/runtime.js'], '/p/web/app.html'),
  'assets/runtime.js': chunk('assets/runtime.js', []),
  'assets/shared.js': chunk('assets/shared.js', ['assets/runtime.js']),
  'assets/Root.js': chunk('assets/Root.js', ['assets/app.js', 'assets/shared.js'], '/p/src/app/Root.tsx'),
  'assets/Other.js': chunk('assets/Other.js', ['assets/shared.js'], '/p/src/app/Other.tsx'),
  'assets/font.woff2': { type: 'asset' as const, fileName: 'assets/font.woff2' },
} as unknown as Bundle;

describe('the chunks a first screen runs', () => {
  it('are the modules’ chunks after everything they import, each once', () => {
    // Root visits app first, which puts runtime ahead of it, then shared, whose runtime is already
    // listed. Other then adds just itself.
    expect(chunksOf(bundle, ['src/app/Root.tsx', 'src/app/Other.tsx'])).toEqual([
      'assets/runtime.js',
      'assets/app.js',
      'assets/shared.js',
      'assets/Root.js',
      'assets/Other.js',
    ]);
  });

  it('name a module no chunk holds as an error of the build', () => {
    expect(() => chunksOf(bundle, ['src/app/Gone.tsx'])).toThrow('No chunk holds src/app/Gone.tsx');
  });
});
