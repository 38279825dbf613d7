/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import path from 'node:path';

import { startDevServer, type DevServer } from '../server';
import { describeListenError, readStartupSettings } from '../startupSettings';

const ROOT = path.resolve(__dirname, '..', '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');

/** Runs the service's entry as `npm run serve` does. */
const serve = (env: Record<string, string>) =>
  new Promise<{ code: number | null; stderr: string }>((resolve) => {
    // The given variables are spread last, so they override inherited ones. The promise never
    // rejects: a failed run resolves with its exit code, or with 1 when there is none, as after
    // the timeout kills the child. That timeout is shorter than the test's own 30 seconds, so a
    // service that starts by mistake is stopped first.
    execFile(
      TSX,
      ['devserver/main.ts'],
      { cwd: ROOT, env: { ...process.env, ...env }, timeout: 20_000 },
      (error, _stdout, stderr) => resolve({ code: error ? ((error as { code?: number }).code ?? 1) : 0, stderr }),
    );
  });

describe('starting the service', () => {
  // Holds a real port for the whole suite, which the spawned service then tries to take.
  let busy: DevServer;
  beforeAll(async () => {
    busy = await startDevServer({ fixturesDir: '/nonexistent', log: () => undefined });
  });
  afterAll(() => busy.close());

  // The settings are functions because this table is built before `beforeAll` runs, when `busy`
  // has no port yet.
  it.each([
    ['a busy port', () => ({ TATTLO_PORT: String(busy.port) }), /in use.*TATTLO_PORT/],
    ['a port that is not a number', () => ({ TATTLO_PORT: '80a' }), /^TATTLO_PORT must be a port number/],
  ])(
    'names the setting to change in one line for %s, and fails',
    async (_label, env, line) => {
      const { code, stderr } = await serve({ TATTLO_WEB_ROOT: ROOT, ...env() });
      expect(code).not.toBe(0);
      const lines = stderr.trim().split('\n');
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(line);
      // A stack trace would show as indented "at" lines.
      expect(stderr).not.toMatch(/\n\s+at /);
    },
    30_000,
  );

  it.each([
    [{ code: 'EADDRINUSE' }, /^Port 8080 on 127\.0\.0\.1 is already in use\. Set TATTLO_PORT/],
    [{ code: 'EACCES' }, /TATTLO_PORT/],
    [{ code: 'EADDRNOTAVAIL' }, /TATTLO_HOST/],
    [{ code: 'ECONNRESET' }, null],
    [new Error('other'), null],
  ])('describes %j', (error, line) => {
    // Null means the error is none of the listen failures it can explain, leaving the caller to
    // deal with it.
    const text = describeListenError(error, '127.0.0.1', 8080);
    if (line) expect(text).toMatch(line);
    else expect(text).toBeNull();
  });

  it('reads the port from TATTLO_PORT, then PORT, else 8080', () => {
    expect(readStartupSettings({ TATTLO_PORT: '9000', PORT: '7000' }).port).toBe(9000);
    expect(readStartupSettings({ PORT: '7000' }).port).toBe(7000);
    expect(readStartupSettings({})).toMatchObject({ port: 8080, host: '127.0.0.1', testMode: false });
    // 70000 is numeric but above 65535, the highest port, so the range is checked as well as the
    // format.
    expect(() => readStartupSettings({ TATTLO_PORT: '70000' })).toThrow(/TATTLO_PORT/);
    // Spaces around names are trimmed, and the empty entry after the last comma is dropped.
    expect(readStartupSettings({ TATTLO_ALLOWED_HOSTS: ' a.test, b.test ,' }).allowedHosts).toEqual([
      'a.test',
      'b.test',
    ]);
  });
});
