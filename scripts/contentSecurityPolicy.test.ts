/*
 * Checks the page's content security policy at two levels. The first group calls the policy
 * builder directly, with production and dev settings and with broken ones, and compares the
 * sources of single directives. The second runs a real production build into a temporary folder
 * and inspects the files written there, which shows that the policy reaches the page and that
 * source maps do not.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy, originList } from './contentSecurityPolicy';

/** The policy's directives as lists of sources, by name. */
function directives(policy: string): Record<string, string[]> {
  // "img-src 'self' https:" becomes the entry img-src with the list 'self', https:. Trimming
  // removes the space left after each semicolon, which would otherwise give an empty name.
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

/**
 * The API base has a path on purpose: a policy should carry only its origin, without "/v1/".
 */
const settings = {
  apiBaseUrl: 'https://api.example.test/v1/',
  fileOrigins: ['http://127.0.0.1:8788'],
  dev: false,
};

describe('contentSecurityPolicy', () => {
  it('allows scripts from the app alone, no plugins, no <base>, requests to the named origins', () => {
    const policy = directives(contentSecurityPolicy(settings));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual(["'self'", 'https://api.example.test', 'http://127.0.0.1:8788']);
    for (const name of ['img-src', 'frame-src']) {
      expect(policy[name]).toEqual(expect.arrayContaining(["'self'", 'https:', 'http://127.0.0.1:8788']));
      // The bare scheme would admit any plain http host, not just the named one.
      expect(policy[name]).not.toContain('http:');
    }
  });

  it('lets the dev server run its inline preamble and reach local servers and its socket', () => {
    // Without file origins, a plain http source can come only from the dev setting.
    const policy = directives(contentSecurityPolicy({ ...settings, fileOrigins: [], dev: true }));
    expect(policy['script-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy['connect-src']).toEqual(expect.arrayContaining(['http:', 'ws:']));
  });

  // The first value has no scheme and fails to parse; the second parses but is refused for its
  // scheme. Either error must name the setting at fault.
  it.each([
    ['an API base that is no URL', { apiBaseUrl: 'api.example.test' }, 'VITE_API_BASE_URL'],
    ['a file origin of another scheme', { fileOrigins: ['ftp://files.example.test'] }, 'VITE_FILE_ORIGINS'],
  ])('fails the build for %s', (_, change, setting) => {
    expect(() => contentSecurityPolicy({ ...settings, ...change })).toThrow(setting);
  });

  it('reads a space-separated list', () => {
    // The outer and doubled spaces would yield empty entries if they were not filtered out.
    expect(originList(' https://a.test  http://b.test:81 ')).toEqual(['https://a.test', 'http://b.test:81']);
    expect(originList(undefined)).toEqual([]);
  });
});

describe('a production build', () => {
  // A folder of its own keeps the test build away from the project's usual output.
  const outDir = mkdtempSync(join(tmpdir(), 'qiluo-build-'));
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('carries the policy before any script, and no source maps', async () => {
    // Vite picks up VITE_ variables from the process environment, so they are set for the build
    // and put back even when it fails.
    const saved = { ...process.env };
    process.env.VITE_API_BASE_URL = 'https://api.example.test/';
    process.env.VITE_FILE_ORIGINS = 'http://127.0.0.1:8788';
    try {
      await build({
        root: resolve(import.meta.dirname, '..'),
        mode: 'production',
        logLevel: 'silent',
        build: { outDir, emptyOutDir: true },
      });
    } finally {
      process.env = saved;
    }
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    // A policy in a meta tag does not cover what precedes it, so it must be the first thing in the
    // head.
    const head = html.slice(html.indexOf('<head>') + '<head>'.length).trimStart();
    const content = /^<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(head)?.[1];
    expect(content).toBeDefined();
    // Undoes the escaping of quotes in the attribute so that sources compare as plain text.
    const policy = (content ?? '').replaceAll('&#39;', "'");
    expect(directives(policy)['connect-src']).toContain('https://api.example.test');
    // Finds script tags without a src, which the policy would block as inline.
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);

    const files = readdirSync(outDir, { recursive: true, encoding: 'utf8' });
    expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
    const scripts = files.filter((file) => file.endsWith('.js'));
    // Without this, a build that wrote no scripts would pass the loop below unchecked.
    expect(scripts.length).toBeGreaterThan(0);
    for (const file of scripts) {
      expect(readFileSync(join(outDir, file), 'utf8'), file).not.toContain('sourceMappingURL');
    }
  }, 60000);
});
