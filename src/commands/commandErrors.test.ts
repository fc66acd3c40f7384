/*
 * Holds the two error tables against the refusals in the service's README and the failures in its
 * demo fixture, so that a message listed there without a row in its table fails a test. It also
 * checks that shown texts are sentences of their own, and that lookups match a server message
 * exactly or fall back to the unhandled text. Both sources are read as plain text, so the helpers
 * depend on their layout.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { RequestError } from '@/api/transport';

import { translate } from '@/shell/i18n';

import {
  getCreateCommandErrorMessage,
  getRunningErrorMessage,
  RUN_MANUAL_ZONE_CREATING_ERRORS,
  RUN_MANUAL_ZONE_RUNNING_ERRORS,
} from './commandErrors';

const SERVICE = path.resolve(__dirname, '..', '..', 'service');

/** The refusals the service README lists for zone and program commands. */
function documentedRefusals(): string[] {
  const readme = readFileSync(path.join(SERVICE, 'README.md'), 'utf8');
  // Takes the block after the first blank line that follows this sentence, which must be the
  // table. Its first two lines are the header and the rule under it; a row splits at '|' into an
  // empty cell, the message and when it occurs.
  const table = readme.split('Refusals are GraphQL errors.')[1].split('\n\n')[1];
  return table
    .split('\n')
    .slice(2)
    .map((row) => row.split('|').map((cell) => cell.trim()))
    .filter(([, , when]) => /zone|program|any `viewer` query or command/i.test(when))
    .map(([, message]) => message.replace(/`/g, ''));
}

function demoFailures(): string[] {
  const fixture = readFileSync(path.join(SERVICE, 'fixtures', 'demo.json'), 'utf8');
  // Only quoted, non-empty values match, so an `instruction_failure` of null adds nothing.
  return [...fixture.matchAll(/"instruction_failure":\s*"([^"]+)"/g)].map((match) => match[1]);
}

const creatingMessages = RUN_MANUAL_ZONE_CREATING_ERRORS.map(([message]) => message);
const runningMessages = RUN_MANUAL_ZONE_RUNNING_ERRORS.map(([message]) => message);

describe('the error tables and the service', () => {
  it('hold a row for every refusal of a zone or program command', () => {
    const refusals = documentedRefusals();
    // arrayContaining accepts an empty list, so two known refusals are required first to show that
    // the table was parsed.
    expect(refusals).toEqual(
      expect.arrayContaining(['Zone not found', 'Controller is not activated']),
    );
    expect(creatingMessages).toEqual(expect.arrayContaining(refusals));
    expect(creatingMessages).toContain('Sign in required');
  });

  it('hold a row for every instruction failure of the demo fixture', () => {
    expect(demoFailures().length).toBeGreaterThan(0);
    expect(runningMessages).toEqual(expect.arrayContaining(demoFailures()));
  });

  it('show plain sentences, never the server text itself', () => {
    for (const [message, text] of [
      ...RUN_MANUAL_ZONE_CREATING_ERRORS,
      ...RUN_MANUAL_ZONE_RUNNING_ERRORS,
    ]) {
      expect(translate(text)).not.toBe(message);
      // A server text such as 'Zone not found' would fail here too, as it lacks the final full
      // stop.
      expect(translate(text)).toMatch(/^[A-Z].*\.$/);
    }
  });
});

const UNHANDLED = 'app:banner.unhandled';

describe('lookups', () => {
  const answered = (messages: string[]) =>
    new RequestError('failed', { status: 200, errors: messages.map((message) => ({ message })) });

  // Index 2 is the 'Zone not found' row: the first error decides the text, although 'Sign in
  // required' behind it makes the problem's kind session-ended.
  it.each([
    [
      'the first error of a known refusal',
      answered(['Zone not found', 'Sign in required']),
      RUN_MANUAL_ZONE_CREATING_ERRORS[2][1],
    ],
    ['a message differing in case', answered(['zone not found']), UNHANDLED],
    ['a message with an extra space', answered(['Zone not found ']), UNHANDLED],
    ['an empty errors list', answered([]), UNHANDLED],
    ['no answer', new RequestError('Network request failed'), UNHANDLED],
    ['something that is not a request error', new Error('boom'), UNHANDLED],
  ])('a start failure with %s shows its text', (_case, error, key) => {
    expect(getCreateCommandErrorMessage(error)).toEqual({ key });
  });

  it.each([
    ['Controller did not respond', RUN_MANUAL_ZONE_RUNNING_ERRORS[0][1]],
    ['Something else', UNHANDLED],
    [null, UNHANDLED],
  ])('an instruction failing with %j shows its text', (message, key) => {
    expect(getRunningErrorMessage(message)).toEqual({ key });
  });
});
