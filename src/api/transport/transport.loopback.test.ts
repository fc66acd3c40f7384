/*
 * Drives the transport module against a running service, so that headers, HTTP statuses and
 * partial answers cross a connection instead of being mocked. The service has to listen before the
 * transport loads, so the module is required in beforeAll and then shared by the tests. Between
 * tests the service is reset and the client's headers are emptied. Failures come from arming a
 * named fault on an operation just before calling it.
 */
import path from 'node:path';

import { createService, loadFixtureFile, type Service } from '../../../service/src';

/**
 * A type-only import is erased, so naming the module's type here does not load it before its
 * config is mocked.
 */
type Transport = typeof import('./index');
type Documents = typeof import('../generated/graphql');

let service: Service;
let transport: Transport;
let documents: Documents;

const DEMO = { email: 'demo@tidemark.test', password: 'tidemark-demo' };

beforeAll(async () => {
  service = createService({
    fixture: loadFixtureFile(path.resolve(__dirname, '../../../service/fixtures/demo.json')),
    port: 0,
    controls: true,
  });
  // The mocked host reads service.url when the transport asks for it, so the service has to be
  // listening by then.
  await service.listen();
  // The client binds its endpoint once, from the build configuration, when it loads.
  jest.doMock('../config', () => ({ getAppHost: () => service.url }));
  /* eslint-disable @typescript-eslint/no-require-imports */
  transport = require('./index');
  // `require` runs in place, after the mock is registered; a static import would have run before
  // beforeAll.
  documents = require('../generated/graphql');
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(() => service.close());

beforeEach(() => {
  service.reset();
  // One client serves the whole file, so a token left by one test would still be sent in the next.
  transport.graphqlClient.setHeaders({});
});

/**
 * Returns the answer and sets no header itself; a test that needs the token puts it on the client.
 */
const signIn = (credentials = DEMO) =>
  transport.graphqlClient.request(documents.SignInMutationDocument, { input: credentials });

describe('graphqlClient against the service', () => {
  it('gives the data of a successful answer', async () => {
    const data = await signIn();
    expect(data.signIn?.user?.email).toBe(DEMO.email);
    expect(data.signIn?.user?.access_token).toEqual(expect.any(String));
  });

  it('sends no Authorization before a token exists, and the raw token once set', async () => {
    await expect(
      transport.graphqlClient.request(documents.GetCurrentUserDocument),
    ).rejects.toMatchObject({ response: { errors: [expect.anything()] } });

    const token = (await signIn()).signIn!.user!.access_token!;
    transport.graphqlClient.setHeaders(
      transport.withAuthorization(transport.graphqlClient.getHeaders(), token),
    );
    const data = await transport.graphqlClient.request(documents.GetCurrentUserDocument);
    expect(data.viewer?.email).toBe(DEMO.email);
  });

  it("sets the client's server clock by the service clock", async () => {
    service.advanceClock(3_600_000);
    await signIn();
    // The answer's Date is a whole second, taken between sending and receiving.
    expect(Math.abs(transport.serverClock.offsetMs() - 3_600_000)).toBeLessThan(1500);
    transport.serverClock.reset();
  });

  it('fails an HTTP error status with the JSON errors in response.errors', async () => {
    service.armFault('SignInMutation', 'http500', { message: 'Service unavailable' });
    // The catch turns the failure into a value; had the sign-in succeeded, its data would fail the
    // instance check below.
    const error = await signIn().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(transport.RequestError);
    expect(error).toMatchObject({
      message: 'Service unavailable',
      response: { status: 500, errors: [{ message: 'Service unavailable' }] },
    });
  });

  it('fails an answer with data and errors, keeping the partial data', async () => {
    service.armFault('SignInMutation', 'partial');
    const error = (await signIn().catch((e: unknown) => e)) as InstanceType<
      Transport['RequestError']
    >;
    expect(error.response?.errors?.length).toBeGreaterThan(0);
    expect(error.response?.data).toBeDefined();
  });

  it('fails without a response when no answer comes', async () => {
    service.armFault('SignInMutation', 'drop');
    const error = (await signIn().catch((e: unknown) => e)) as InstanceType<
      Transport['RequestError']
    >;
    expect(error).toBeInstanceOf(transport.RequestError);
    // An absent response is what gets sorted as `no-answer`, so this keeps a lost connection apart
    // from an answered failure.
    expect(error.response).toBeUndefined();
  });
});

describe('the one call shape', () => {
  // A function, because describe bodies run while tests are collected, before beforeAll has
  // assigned `transport`.
  const call = () => transport.operation(documents.SignInMutationDocument);
  const variables = { input: DEMO };

  it('gives the answer on success, and the same through a read that shows partial data', async () => {
    expect((await call()(variables)).signIn?.user?.email).toBe(DEMO.email);
    const read = await transport.readShowingPartialData(call()(variables));
    expect(read.signIn?.user?.email).toBe(DEMO.email);
  });

  it('rejects an answered failure with what the answer carried, which a read may show', async () => {
    service.armFault('SignInMutation', 'partial');
    const error = await call()(variables).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(transport.RequestError);
    expect(transport.answeredData(error)).toMatchObject({
      signIn: { user: { email: DEMO.email } },
    });

    // Each sign-in answers a new token, so the two partial answers agree on the user only.
    service.armFault('SignInMutation', 'partial');
    // The read catches the RequestError and returns its response.data, so the fault that rejected
    // above resolves here.
    expect(await transport.readShowingPartialData(call()(variables))).toMatchObject({
      signIn: { user: { email: DEMO.email } },
    });
  });

  // `as const` keeps the fault names and kinds as literal types instead of plain strings.
  it.each([
    ['no answer comes', 'drop', 'no-answer'],
    ['the service fails on its side', 'http500', 'server-error'],
  ] as const)(
    'rejects with the request error when %s, through a read too',
    async (_case, fault, kind) => {
      service.armFault('SignInMutation', fault);
      const error = await call()(variables).catch((e: unknown) => e);
      expect(transport.problemOf(error).kind).toBe(kind);

      service.armFault('SignInMutation', fault);
      // Neither fault leaves data to show, so the read rethrows: after 'drop' there is no
      // response, and after 'http500' its data is null or absent.
      const unread = await transport.readShowingPartialData(call()(variables)).catch((e) => e);
      expect(unread).toBeInstanceOf(transport.RequestError);
      expect(transport.problemOf(unread).kind).toBe(kind);
    },
  );

  // Relies on beforeEach having emptied the headers; the call without variables goes out with
  // `{}`.
  it('rejects a read whose answer with errors carried no data', async () => {
    // Without a token the service answers viewer with an error and no usable data.
    const read = transport.readShowingPartialData(
      transport.operation(documents.GetCurrentUserDocument)(),
    );
    await expect(read).rejects.toBeInstanceOf(transport.RequestError);
  });
});
