// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningServer, startServer } from './serve.ts';

const common = { 'x-content-type-options': 'nosniff', 'referrer-policy': 'same-origin' };

describe('headers of the web host', () => {
  let server: RunningServer;
  let dist: string;
  beforeAll(async () => {
    // A throwaway build: startServer refuses a folder without index.html, and the app and host
    // pages are read from here when first asked for.
    dist = mkdtempSync(join(tmpdir(), 'zorpio-headers-dist-'));
    mkdirSync(join(dist, 'assets'));
    for (const name of ['index.html', 'host.html', 'app.html'])
      writeFileSync(join(dist, name), '<!doctype html>');
    writeFileSync(join(dist, 'assets', 'app-1.js'), 'export {}');
    // Port 0 lets the system pick a free port; server.url then carries the real one. The data
    // folder lies inside dist, so one removal clears both.
    server = await startServer({ port: 0, dataDir: join(dist, 'data'), distDir: dist, catalogSize: 1 });
  });
  afterAll(async () => {
    // The server is unset when beforeAll failed early, hence the optional call.
    await server?.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it.each([
    ['/', true],
    ['/host.html', true],
    ['/app.html', true],
    ['/assets/app-1.js', false],
    ['/nothing.png', false],
  ])('%s', async (path, isPage) => {
    // The url ends in a slash and each path starts with one, so one is cut to avoid '//host.html'.
    const res = await fetch(`${server.url.replace(/\/$/, '')}${path}`);
    for (const [name, value] of Object.entries(common)) expect(res.headers.get(name), name).toBe(value);
    const policy = res.headers.get('content-security-policy');
    // Assets and unknown paths carry the common headers but no policy, and their case ends here.
    if (!isPage) return expect(policy).toBeNull();
    expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    // Their own scripts only, no inline ones, and no plug-ins.
    expect(policy).toMatch(/(^|; )script-src 'self'(;|$)/);
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).toContain("object-src 'none'");
  });
});
