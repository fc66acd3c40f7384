/*
 * Runs the command mutations over real HTTP against a service started in this process, and checks
 * what the caller gets when a fault is armed. Setup order matters: the service listens, config is
 * mocked with its address, the client modules are loaded, and then the sign-in supplies the token
 * for reading a zone id and a program id.
 */
import path from 'node:path';

import { createService, loadFixtureFile, type Service } from '../../service/src';

/**
 * These are types alone and vanish at run time, so they do not load the modules before the config
 * mock is in place.
 */
type Commands = typeof import('./commands');
type Transport = typeof import('./transport');
type Documents = typeof import('./generated/graphql');

let service: Service;
let commands: Commands;
let transport: Transport;
let documents: Documents;
let zoneID: string;
let programID: string;

const DEMO = { email: 'demo@tidemark.test', password: 'tidemark-demo' };
const CONTROLLER = 'ctl-001';

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is settled by listen.
  service = createService({
    fixture: loadFixtureFile(path.resolve(__dirname, '../../service/fixtures/demo.json')),
    port: 0,
    controls: true,
  });
  await service.listen();
  // Unlike jest.mock, doMock is not hoisted and affects later loads alone; hence the require calls
  // below it.
  jest.doMock('./config', () => ({ getAppHost: () => service.url }));
  /* eslint-disable @typescript-eslint/no-require-imports */
  commands = require('./commands');
  // Comes from the same module registry as commands, so RequestError here is the class the
  // commands reject with and instanceof can match.
  transport = require('./transport');
  documents = require('./generated/graphql');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const { graphqlClient, withAuthorization } = transport;
  const signIn = await graphqlClient.request(documents.SignInMutationDocument, { input: DEMO });
  graphqlClient.setHeaders(
    withAuthorization(graphqlClient.getHeaders(), signIn.signIn!.user!.access_token!),
  );
  const zones = await graphqlClient.request(documents.GetControllerZonesDocument, {
    id: CONTROLLER,
  });
  zoneID = zones.viewer!.controller!.zones!.edges![0]!.node!.id;
  const programs = await graphqlClient.request(documents.GetProgramsListDocument, {
    id: CONTROLLER,
  });
  programID = programs.viewer!.controller!.programs!.edges![0]!.node!.id;
});

afterAll(() => service.close());

// An armed fault must not carry over into the next test.
beforeEach(() => service.clearFaults());

// Each command with the operation the service knows it by and the instruction it answers.
const COMMANDS: [string, () => Promise<{ id: string } | null | undefined>][] = [
  [
    'RunManualZone',
    async () =>
      (await commands.runManualZoneMutation({ input: { zone_id: zoneID, run_time: 1 } }))
        .manualRunZone?.instruction,
  ],
  [
    'StopRunManualZone',
    async () =>
      (await commands.stopRunManualZoneMutation({ input: { zone_id: zoneID } })).manualStopAll
        ?.instruction,
  ],
  [
    'RunProgram',
    async () =>
      (await commands.runManualProgramMutation({ input: { program_id: programID } }))
        .manualRunProgram?.instruction,
  ],
  [
    'StopProgram',
    async () =>
      (await commands.stopManualProgramMutation({ input: { program_id: programID } })).manualStopAll
        ?.instruction,
  ],
  [
    'SetRemoteOnStatus',
    async () =>
      (await commands.setRemoteOnMutation({ input: { controller_id: '20401' } })).remoteOn
        ?.instruction,
  ],
  [
    'SetRemoteOffStatus',
    async () =>
      (await commands.setRemoteOffMutation({ input: { controller_id: '20401' } })).remoteOff
        ?.instruction,
  ],
];

describe.each(COMMANDS)('the %s command', (operation, send) => {
  it('gives the instruction of an answer that also carries an error: it was carried out', async () => {
    service.armFault(operation, 'partial');
    expect(await send()).toMatchObject({ id: expect.any(String) });
  });

  it('rejects with the request error when the answer has no instruction, or none came', async () => {
    service.armFault(operation, 'http500');
    // Turns the rejection into a value; had the command resolved, the class check below would
    // fail.
    const refused = await send().catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(transport.RequestError);
    expect(transport.problemOf(refused).kind).toBe('server-error');

    service.armFault(operation, 'drop');
    const unanswered = await send().catch((e: unknown) => e);
    expect(transport.problemOf(unanswered).kind).toBe('no-answer');
  });
});
