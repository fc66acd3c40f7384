/*
 * Checks fixtures and the entry point from three sides. The demo file is loaded and searched for
 * the variety of sites and controllers it has to offer; the small fixture is broken in one place
 * at a time and must be refused by parseFixture; and main.ts is started as a child process and
 * reached over HTTP. The first two parts run in this process, while the last learns the child's
 * address only from what it prints.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { FixtureError, loadFixtureFile, parseFixture } from '../src/fixture';
import { DEMO_FIXTURE, smallFixture } from './helpers';

describe('the demo fixture', () => {
  // Loaded while the describe body runs, before the tests start, so a demo file that does not
  // parse fails the file as a whole and not one named test.
  const demo = loadFixtureFile(DEMO_FIXTURE);
  const [alex, second, empty] = demo.accounts;

  it('holds the three accounts the app is tried with', () => {
    expect(alex).toMatchObject({
      email: 'demo@tidemark.test',
      password: 'tidemark-demo',
      first_name: 'Alex',
    });
    expect(second!.first_name).toBeNull();
    expect(second!.sites.length).toBeGreaterThan(0);
    expect(empty!.sites).toEqual([]);
  });

  it('gives the demo account the lists and states the screens need', () => {
    const sites = alex!.sites;
    expect(sites.length).toBeGreaterThan(25);
    expect(sites.some((site) => site.controllers.length > 20)).toBe(true);
    expect(sites.some((site) => site.controllers.length === 0)).toBe(true);
    expect(sites.some((site) => site.photo_url?.startsWith('/static/photos/'))).toBe(true);
    expect(sites.some((site) => site.photo_url === null)).toBe(true);
    expect(sites.every((site) => site.report.length >= 7)).toBe(true);

    const own = sites.flatMap((site) => site.controllers);
    expect(own.some((controller) => controller.mock)).toBe(true);
    // Sets ignore order and repeats: each of the five values must occur at least once across the
    // account's controllers, and a sixth value would fail the test.
    expect(new Set(own.map((controller) => controller.run_status))).toEqual(
      new Set(['RUN_STATUS_0', 'RUN_STATUS_1', 'RUN_STATUS_2', 'RUN_STATUS_3', 'run_status_']),
    );
    expect(new Set(own.map((controller) => controller.sw_status)).size).toBe(6);
    expect(own.filter((controller) => controller.programs.length > 0).length).toBeGreaterThan(2);
    expect(own.some((controller) => controller.zones.length > 16)).toBe(true);
  });
});

describe('fixture checks', () => {
  it.each([
    [
      'a duplicate controller portal number',
      (f: any) => {
        // 501 belongs to a controller of the first account and is written into the second, so the
        // number has to be unique across accounts and not just within a site.
        f.accounts[1].sites[0].controllers[0].controller_id = '501';
      },
      /duplicate controller_id "501"/,
    ],
    [
      'a duplicate e-mail in another case',
      (f: any) => {
        // Differs from the first account's address only in letter case, so a case-sensitive
        // comparison would let it through.
        f.accounts[1].email = 'OWNER@example.test';
      },
      /duplicate email/,
    ],
    [
      'an unknown field',
      (f: any) => {
        f.accounts[0].sites[0].colour = 'red';
      },
      /Unrecognized key/,
    ],
    [
      'a weather status outside the schema',
      (f: any) => {
        f.accounts[0].sites[0].controllers[0].sw_status = 'TMW_STATUS_6';
      },
      /not a value of WeatherstationStatus/,
    ],
    [
      'a missing password',
      (f: any) => {
        delete f.accounts[0].password;
      },
      /accounts\.0\.password/,
    ],
  ])('rejects %s', (_case, change, message) => {
    // smallFixture builds a new object per call, so one row's damage does not reach the next.
    const fixture = smallFixture();
    change(fixture);
    expect(() => parseFixture(fixture)).toThrow(FixtureError);
    expect(() => parseFixture(fixture)).toThrow(message);
  });
});

describe('main', () => {
  it('starts from the environment and prints its address', async () => {
    const child = spawn(
      process.execPath,
      [require.resolve('tsx/cli'), path.resolve(__dirname, '..', 'src', 'main.ts')],
      {
        env: { ...process.env, SERVICE_PORT: '0', SERVICE_HOST: '127.0.0.1', WEB_PORT: '3100' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    try {
      const line = await new Promise<string>((resolve, reject) => {
        let output = '';
        // Output can arrive in pieces, so it is gathered until a newline shows that the line is
        // complete. An exit before that rejects the promise; an exit after it changes nothing,
        // since a promise settles once.
        child.stdout.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          if (output.includes('\n')) resolve(output.trim());
        });
        child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
      });
      const match = /^Tidemark service listening on (http:\/\/127\.0\.0\.1:\d+)$/.exec(line);
      expect(match).not.toBeNull();
      const preflight = await fetch(`${match![1]}/graphql`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://localhost:3100', 'Access-Control-Request-Method': 'POST' },
      });
      expect(preflight.status).toBe(204);
    } finally {
      // Runs after a failed expectation too, so the child does not outlive the test.
      child.kill('SIGTERM');
    }
  }, 30_000);
});
