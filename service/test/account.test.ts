/*
 * Exercises sign-in, token lookup, password reset, throttling and token expiry through GraphQL
 * calls to a running service. One harness and one outbox directory serve nearly the whole file,
 * and a reset before each test drops the tokens, failure counts and messages the previous test
 * left. Time is moved with the service clock, so no test waits for a window or an expiry to pass.
 * Most tests send a client document and check the answer; some also look straight into the
 * service, at its stored account, its outbox or the files behind it.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { OTHER, OWNER, readDocument, startService, type Harness } from './helpers';

const SIGN_IN = readDocument('SignInMutation');
const CURRENT_USER = readDocument('GetCurrentUser');
const FORGOT_PASSWORD = readDocument('ForgotPasswordMutation');

/**
 * Shared by the tests below, so whatever one of them leaves in the service must be cleared by the
 * reset in beforeEach.
 */
let harness: Harness;
let outboxDir: string;

// The directory has to exist first, because its path is handed to the service at start.
// mkdtempSync adds a random suffix, so parallel runs do not share an outbox.
beforeAll(async () => {
  outboxDir = mkdtempSync(path.join(tmpdir(), 'tidemark-outbox-'));
  harness = await startService({ outboxDir });
});
// The service is closed before its outbox directory is removed, so it is no longer running when
// the files go. With force, a directory that is already gone does not fail the teardown.
afterAll(async () => {
  await harness.close();
  rmSync(outboxDir, { recursive: true, force: true });
});
// Without this, a test that ends with the owner's address locked would make later sign-ins fail,
// and old messages would upset the outbox counts.
beforeEach(() => harness.service.reset());

describe('signIn', () => {
  it('answers the user with a fresh access token for the right credentials', async () => {
    // The address is sent in mixed case on purpose: the lookup ignores case, and the answer below
    // carries the stored spelling from OWNER.email.
    const answer = await harness.gql(SIGN_IN, {
      input: { email: 'Owner@Example.TEST', password: OWNER.password },
    });
    expect(answer.errors).toBeUndefined();
    const { user, errors } = answer.data.signIn;
    expect(errors).toBeNull();
    // toEqual compares the whole user, so a field added to or dropped from the client document
    // must be changed here too. The token differs at each sign-in and is matched by type here,
    // then by shape below.
    expect(user).toEqual({
      id: 'owner',
      access_token: expect.any(String),
      first_name: 'Olive',
      last_name: 'Owner',
      company: null,
      user_type: 'USER_TYPE_1',
      locale: 'en',
      primary_controller_id: null,
      measure_unit: 'imperial',
      email: OWNER.email,
    });
    // 32 random bytes, base64url: comfortably above 128 bits.
    expect(user.access_token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // A second sign-in gets its own token instead of the one already handed out.
    const second = await harness.signIn();
    expect(second).not.toBe(user.access_token);
  });

  // All four rows expect the same message and code, so an unknown address cannot be told from a
  // wrong password by the answer. The upper-case row needs a password with at least one lower-case
  // letter, otherwise it would send the right one.
  it.each([
    ['a wrong password', OWNER.email, 'wrong'],
    ['the password in another case', OWNER.email, OWNER.password.toUpperCase()],
    ['an unknown e-mail', 'nobody@example.test', OWNER.password],
    ["another account's password", OWNER.email, OTHER.password],
  ])('fails as a GraphQL error for %s', async (_case, email, password) => {
    const answer = await harness.gql(SIGN_IN, { input: { email, password } });
    // The failure empties data as a whole; it does not arrive in the errors field of signIn, which
    // is null on success.
    expect(answer.data).toBeNull();
    expect(answer.errors?.[0]).toMatchObject({
      message: 'Invalid email or password',
      extensions: { code: 'UNAUTHENTICATED' },
    });
  });

  it('keeps no plain-text password in the world', () => {
    const account = harness.service.world.accountByEmail(OWNER.email);
    expect(account).toBeDefined();
    // Stringifying the account also finds the password inside nested values, while the key check
    // below catches a field of that name whatever it holds.
    expect(JSON.stringify(account)).not.toContain(OWNER.password);
    expect(Object.keys(account!)).not.toContain('password');
  });
});

describe('viewer', () => {
  // The same token is sent in both forms and must lead to the same account, so a client may leave
  // out the scheme word.
  it('identifies the account of the raw token, with or without a Bearer prefix', async () => {
    const token = await harness.signIn();
    for (const authorization of [token, `Bearer ${token}`]) {
      const answer = await harness.gql(CURRENT_USER, {}, authorization);
      expect(answer.data).toEqual({
        viewer: { email: OWNER.email, name: 'Olive Owner', id: 'owner' },
      });
    }
  });

  // The unknown token has the 43 characters of a real one, so it has to fail because no session
  // knows it and not because of its length.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'x'.repeat(43)],
    ['an empty Bearer', 'Bearer '],
  ])('fails with %s', async (_case, token) => {
    const answer = await harness.gql(CURRENT_USER, {}, token);
    expect(answer.data).toBeNull();
    expect(answer.errors?.[0]).toMatchObject({
      message: 'Sign in required',
      extensions: { code: 'UNAUTHENTICATED' },
    });
  });

  // reset drops sessions as well as data, which is why tests that reset the service must sign in
  // again afterwards.
  it('forgets tokens when the world is reset', async () => {
    const token = await harness.signIn();
    harness.service.reset();
    const answer = await harness.gql(CURRENT_USER, {}, token);
    expect(answer.errors?.[0]?.message).toBe('Sign in required');
  });
});

describe('passwordReset', () => {
  it('answers the user id and records a reset message with a link, never a password', async () => {
    // Upper case in the request, yet the message below is addressed to the stored spelling.
    const answer = await harness.gql(FORGOT_PASSWORD, { input: { email: 'OWNER@example.test' } });
    expect(answer.data).toEqual({ passwordReset: { user: { id: 'owner' } } });

    // Taking the rest into others proves that exactly one message was written. This relies on the
    // reset before the test having emptied the outbox.
    const [message, ...others] = harness.service.readOutbox();
    expect(others).toHaveLength(0);
    expect(message).toMatchObject({ kind: 'password_reset', to: OWNER.email });
    expect(Date.parse(message!.sent_at)).not.toBeNaN();
    // The link starts with the harness address and carries a token of 43 URL-safe characters, the
    // same form as an access token. The doubled backslash leaves an escaped question mark in the
    // pattern.
    expect(message!.reset_url).toMatch(
      new RegExp(`^${harness.url}/users/password/edit\\?reset_password_token=[A-Za-z0-9_-]{43}$`),
    );
    expect(JSON.stringify(message)).not.toContain(OWNER.password);

    // Each message is also a JSON file whose name contains the message id. One match and equal
    // content show that readOutbox and the directory agree.
    const files = readdirSync(outboxDir).filter((file) => file.includes(message!.id));
    expect(files).toHaveLength(1);
    expect(JSON.parse(readFileSync(path.join(outboxDir, files[0]!), 'utf8'))).toEqual(message);
  });

  it('gives each request its own reset token', async () => {
    await harness.gql(FORGOT_PASSWORD, { input: { email: OWNER.email } });
    await harness.gql(FORGOT_PASSWORD, { input: { email: OWNER.email } });
    const [first, second] = harness.service.readOutbox();
    expect(first!.reset_url).not.toBe(second!.reset_url);
  });

  it('fails as a GraphQL error for an unknown address and sends nothing', async () => {
    const answer = await harness.gql(FORGOT_PASSWORD, { input: { email: 'nobody@example.test' } });
    expect(answer.data).toBeNull();
    expect(answer.errors?.[0]?.message).toBe('No account with this email address');
    expect(harness.service.readOutbox()).toEqual([]);
  });

  it('exposes nothing of the account but its id', async () => {
    // Written by hand because the selection must ask for a field the payload type lacks.
    // Validation refuses such a query before a resolver runs, so no reset is requested.
    const answer = await harness.gql(
      'mutation($input: ResetPasswordInput!) { passwordReset(input: $input) { user { id email } } }',
      { input: { email: OWNER.email } },
    );
    expect(answer.errors?.[0]?.message).toMatch(/Cannot query field "email"/);
  });
});

describe('throttling', () => {
  const TOO_MANY = 'Too many attempts, try again later';
  const signInAs = (email: string, password: string) =>
    harness.gql(SIGN_IN, { input: { email, password } });
  // Runs the tries one after another and checks that each is still an ordinary failure.
  // failTimes(5) therefore also proves that the fifth try is judged on its password and that
  // refusal starts with the sixth.
  const failTimes = async (times: number, email = OWNER.email) => {
    for (let attempt = 0; attempt < times; attempt += 1) {
      const answer = await signInAs(email, 'wrong');
      expect(answer.errors?.[0]?.message).toBe('Invalid email or password');
    }
  };

  it('refuses an address after 5 failures, the right password too, until the window passes', async () => {
    // The failures use another spelling of the address than the sign-in that follows, so the count
    // must ignore case as well.
    await failTimes(5, 'OWNER@example.test');
    const refused = await signInAs(OWNER.email, OWNER.password);
    expect(refused.data).toBeNull();
    expect(refused.errors?.[0]).toMatchObject({
      message: TOO_MANY,
      extensions: { code: 'RATE_LIMITED' },
    });
    // Another address from the same client is not locked by it.
    expect(typeof (await harness.signIn(OTHER))).toBe('string');

    // Fifteen minutes on the service clock end the lock.
    harness.service.advanceClock(15 * 60_000);
    expect(typeof (await harness.signIn())).toBe('string');
  });

  // Four and four make eight failures, more than the limit of five. The last sign-in passes
  // because the right password in between cleared the first four.
  it('lets a right password through after fewer failures, and forgets them', async () => {
    await failTimes(4);
    await harness.signIn();
    await failTimes(4);
    expect(typeof (await harness.signIn())).toBe('string');
  });

  it('refuses a client after 20 failures over many addresses', async () => {
    // Five addresses with four failures each give 20 while each address stays below its own limit
    // of five. The owner's address has no failure at all, so the refusal can come only from the
    // client's count.
    for (let account = 0; account < 5; account += 1) {
      await failTimes(4, `nobody-${account}@example.test`);
    }
    expect((await signInAs(OWNER.email, OWNER.password)).errors?.[0]?.message).toBe(TOO_MANY);
  });

  it('gives aliased sign-ins in one request no extra tries', async () => {
    // Builds s0 to s7, eight sign-ins in one mutation. The first failure ends the request, so a
    // single error comes back and one failure is counted; five such requests reach the limit of
    // five.
    const aliases = Array.from(
      { length: 8 },
      (_, n) => `s${n}: signIn(input: $input) { user { id } }`,
    ).join(' ');
    for (let request = 0; request < 5; request += 1) {
      const answer = await harness.gql(`mutation($input: SignInInput!) { ${aliases} }`, {
        input: { email: OWNER.email, password: 'wrong' },
      });
      expect(answer.errors?.map((error) => error.message)).toEqual(['Invalid email or password']);
    }
    expect((await signInAs(OWNER.email, OWNER.password)).errors?.[0]?.message).toBe(TOO_MANY);
  });

  it('never refuses a right password for sign-ins still in flight', async () => {
    // Ten at once is twice the failure limit. If a sign-in were counted before its outcome is
    // known, some of these would be refused.
    const rightOnes = await Promise.all(
      Array.from({ length: 10 }, () => signInAs(OWNER.email, OWNER.password)),
    );
    expect(rightOnes.map((answer) => answer.errors)).toEqual(Array(10).fill(undefined));

    // Four wrong ones in flight leave room for one more failure: the right one beside them waits
    // for their outcome and then goes through.
    const mixed = await Promise.all([
      ...Array.from({ length: 4 }, () => signInAs(OWNER.email, 'wrong')),
      signInAs(OWNER.email, OWNER.password),
    ]);
    expect(mixed.map((answer) => answer.errors?.[0]?.message ?? 'signed in')).toEqual([
      ...Array(4).fill('Invalid email or password'),
      'signed in',
    ]);
  });

  it('counts wrong passwords sent at once as they fail, with no extra tries', async () => {
    const answers = await Promise.all(
      Array.from({ length: 12 }, () => signInAs(OWNER.email, 'wrong')),
    );
    const messages = answers.map((answer) => answer.errors?.[0]?.message);
    // Twelve tries split into five judged and seven refused. The messages are counted instead of
    // compared in order, since which of the parallel tries are refused is not part of the rule.
    expect(messages.filter((message) => message === 'Invalid email or password')).toHaveLength(5);
    expect(messages.filter((message) => message === TOO_MANY)).toHaveLength(7);
    expect((await signInAs(OWNER.email, OWNER.password)).errors?.[0]?.message).toBe(TOO_MANY);
  });

  it('sends at most 5 reset mails per address, aliased copies counted one by one', async () => {
    for (let request = 0; request < 3; request += 1) {
      expect(
        (await harness.gql(FORGOT_PASSWORD, { input: { email: OWNER.email } })).errors,
      ).toBeUndefined();
    }
    const aliases = Array.from(
      { length: 10 },
      (_, n) => `r${n}: passwordReset(input: $input) { user { id } }`,
    ).join(' ');
    // Three mails are already sent, so the first two aliases fill the limit of five and the third
    // is refused. The two mails sent before the refusal stay in the outbox.
    const answer = await harness.gql(`mutation($input: ResetPasswordInput!) { ${aliases} }`, {
      input: { email: OWNER.email },
    });
    expect(answer.errors?.map((error) => error.message)).toContain(TOO_MANY);
    expect(harness.service.readOutbox()).toHaveLength(5);
  });

  it('refuses resets from a client after 20, known addresses or not', async () => {
    // Each unknown address is used once, so no address limit is reached and the 20 requests count
    // against the client alone. The outbox stays empty because unknown addresses get no mail and
    // the refused request sends none.
    for (let request = 0; request < 20; request += 1) {
      await harness.gql(FORGOT_PASSWORD, { input: { email: `nobody-${request}@example.test` } });
    }
    const answer = await harness.gql(FORGOT_PASSWORD, { input: { email: OWNER.email } });
    expect(answer.errors?.[0]?.message).toBe(TOO_MANY);
    expect(harness.service.readOutbox()).toEqual([]);
  });

  it('starts afresh when the test controls reset the service', async () => {
    await failTimes(5);
    // Goes through the HTTP route instead of calling reset directly. The sign-in after it would be
    // refused if the five failures were still counted.
    const response = await fetch(`${harness.url}/__test/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(response.status).toBe(200);
    expect(typeof (await harness.signIn())).toBe('string');
  });
});

describe('token expiry', () => {
  const DAY = 86_400_000;

  it('ends a token left unused for 30 days, and keeps one in use', async () => {
    const idle = await harness.signIn();
    const used = await harness.signIn();
    // Six steps of five days make 30 days. The used token is read at every step and so is idle for
    // five days at most, while the other reaches exactly 30 days and is already refused at that
    // point.
    for (let day = 0; day < 6; day += 1) {
      harness.service.advanceClock(5 * DAY);
      expect((await harness.gql(CURRENT_USER, {}, used)).data?.viewer.id).toBe('owner');
    }
    expect((await harness.gql(CURRENT_USER, {}, idle)).errors?.[0]?.message).toBe(
      'Sign in required',
    );
  });

  it('follows SERVICE_TOKEN_IDLE_MINUTES', async () => {
    // Needs its own service because the idle limit is given at start. The read after 9 minutes
    // restarts the idle time, so a further 10 minutes are needed to end the token, 19 after
    // sign-in.
    const short = await startService({ tokenIdleMinutes: 10 });
    try {
      const token = await short.signIn();
      short.service.advanceClock(9 * 60_000);
      expect((await short.gql(CURRENT_USER, {}, token)).data?.viewer.id).toBe('owner');
      short.service.advanceClock(10 * 60_000);
      expect((await short.gql(CURRENT_USER, {}, token)).errors?.[0]?.message).toBe(
        'Sign in required',
      );
    } finally {
      await short.close();
    }
  });
});
