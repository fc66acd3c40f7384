import path from 'node:path';

import { createService, loadFixtureFile, type Service } from '../../../service/src';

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
  await service.listen();
  // The client binds its endpoint once, from the build configuration, when it loads.
  jest.doMock('../config', () => ({ getAppHost: () => service.url }));
  /* eslint-disable @typescript-eslint/no-require-imports */
  transport = require('./index');
  documents = require('../generated/graphql');
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(() => service.close());

beforeEach(() => {
  service.reset();
  transport.graphqlClient.setHeaders({});
});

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
    expect(error.response).toBeUndefined();
  });
});

describe('failure styles', () => {
  const styles = () => ({
    passThrough: transport.passThrough(documents.SignInMutationDocument),
    dataOnFailure: transport.dataOnFailure(documents.SignInMutationDocument),
    payloadOrError: transport.payloadOrError(documents.SignInMutationDocument, 'signIn'),
  });

  it('all give the answer on success, the payload style its payload member', async () => {
    const { passThrough, dataOnFailure, payloadOrError } = styles();
    const variables = { input: DEMO };
    expect((await passThrough(variables)).signIn?.user?.email).toBe(DEMO.email);
    expect((await dataOnFailure(variables))?.signIn?.user?.email).toBe(DEMO.email);
    expect(await payloadOrError(variables)).toMatchObject({ user: { email: DEMO.email } });
  });

  it('hand an answered failure on as each style says', async () => {
    const { passThrough, dataOnFailure, payloadOrError } = styles();
    const variables = { input: DEMO };

    service.armFault('SignInMutation', 'partial');
    const error = await passThrough(variables).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(transport.RequestError);
    const partial = (error as InstanceType<Transport['RequestError']>).response?.data;
    expect(partial).toMatchObject({ signIn: { user: { email: DEMO.email } } });

    // Each sign-in answers a new token, so the two partial answers agree on the user only.
    service.armFault('SignInMutation', 'partial');
    expect(await dataOnFailure(variables)).toMatchObject({
      signIn: { user: { email: DEMO.email } },
    });

    service.armFault('SignInMutation', 'http500');
    expect(await payloadOrError(variables)).toEqual({ error: expect.any(transport.RequestError) });
  });

  it('hand a failure without an answer on as each style says', async () => {
    const { passThrough, dataOnFailure, payloadOrError } = styles();
    const variables = { input: DEMO };

    service.armFault('SignInMutation', 'drop');
    await expect(passThrough(variables)).rejects.toBeInstanceOf(transport.RequestError);

    // Still the request error, so that its caller can tell that no answer came.
    service.armFault('SignInMutation', 'drop');
    const unanswered = await dataOnFailure(variables).catch((e: unknown) => e);
    expect(unanswered).toBeInstanceOf(transport.RequestError);
    expect(transport.problemOf(unanswered).kind).toBe('no-answer');

    service.armFault('SignInMutation', 'drop');
    expect(await payloadOrError(variables)).toEqual({ error: expect.any(transport.RequestError) });
  });

  it('gives whatever data an answer with errors carried, for data on failure', async () => {
    const dataOnFailure = transport.dataOnFailure(documents.GetCurrentUserDocument);
    // Without a token the service answers viewer with an error and no usable data.
    expect(await dataOnFailure()).toBeFalsy();
  });
});
