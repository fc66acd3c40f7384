/*
 * Sends commands to controllers and reads their effect back with queries: switching remote on and
 * off, running zones and programs, and stopping them. A command is answered at once with an
 * instruction in its first status, and later statuses show up as the test moves the service clock
 * forward. The tests share one service, which is reset and signed in to before each of them. One
 * test starts its own, because it needs a changed fixture.
 */
import { readDocument, smallFixture, startService, type Harness } from './helpers';

const DETAILS = readDocument('GetControllerDetails');
const REMOTE_ON = readDocument('SetRemoteOnStatus');
const REMOTE_OFF = readDocument('SetRemoteOffStatus');
const RUN_ZONE = readDocument('RunManualZone');
const STOP_ZONE = readDocument('StopRunManualZone');
const RUN_PROGRAM = readDocument('RunProgram');
const STOP_PROGRAM = readDocument('StopProgram');
const INSTRUCTION = readDocument('GetInstructionByID');

let harness: Harness;
let token: string;

beforeAll(async () => {
  harness = await startService();
});
afterAll(() => harness.close());
// The token is fetched after the reset, which forgets earlier ones. Sign-in is also repeated
// because tests move the clock.
beforeEach(async () => {
  harness.service.reset();
  token = await harness.signIn();
});

/**
 * Takes the API id such as ctl-a, whereas the remote commands take the portal number such as 501.
 */
const runStatus = async (id: string): Promise<string> =>
  (await harness.gql(DETAILS, { id }, token)).data.viewer.controller.run_status;

/**
 * Reads the instruction anew, since the one in a command's answer stays as it was when the command
 * was sent.
 */
const instruction = async (id: string) =>
  (await harness.gql(INSTRUCTION, { id }, token)).data.viewer.instruction;

describe('remote on and off', () => {
  it('switches the controller once its confirmation delay has passed on the service clock', async () => {
    const answer = await harness.gql(REMOTE_OFF, { input: { controller_id: '501' } }, token);
    expect(answer.errors).toBeUndefined();
    expect(answer.data.remoteOff).toMatchObject({
      errors: null,
      instruction: {
        status: 'INSTRUCTION_STATUS_0',
        instruction_type: 'INSTRUCTION_TYPE_5',
        __typename: 'Instruction',
      },
    });

    // Probes both sides of the delay: after 11 seconds nothing has changed, and at 12 the
    // controller has switched and the instruction has ended.
    harness.service.advanceClock(11_000);
    expect(await runStatus('ctl-a')).toBe('RUN_STATUS_1');
    harness.service.advanceClock(1_000);
    expect(await runStatus('ctl-a')).toBe('RUN_STATUS_2');
    expect(await instruction(answer.data.remoteOff.instruction.id)).toMatchObject({
      status: 'INSTRUCTION_STATUS_4',
      ended_at: expect.any(String),
    });

    // The delay of the second command counts from its own sending, so another full 12 seconds are
    // needed.
    await harness.gql(REMOTE_ON, { input: { controller_id: '501' } }, token);
    harness.service.advanceClock(12_000);
    expect(await runStatus('ctl-a')).toBe('RUN_STATUS_1');
  });

  it('never confirms on a controller whose fixture says so', async () => {
    const answer = await harness.gql(REMOTE_OFF, { input: { controller_id: '502' } }, token);
    // 100 seconds in total, far beyond the 12 that controller 501 needs, and the instruction still
    // has no end.
    harness.service.advanceClock(8 * 5_000 + 60_000);
    expect(await runStatus('ctl-never')).toBe('RUN_STATUS_1');
    expect((await instruction(answer.data.remoteOff.instruction.id)).ended_at).toBeNull();
  });

  it('confirms at once on a controller with no delay', async () => {
    // No clock step separates the command from the check, so the status must be right without any
    // time passing.
    await harness.gql(REMOTE_ON, { input: { controller_id: '503' } }, token);
    expect(await runStatus('ctl-now')).toBe('RUN_STATUS_1');
  });

  it('lets the latest command win', async () => {
    // The off command would be due at 12 seconds and the on command, sent at 6, is due at 18. The
    // check at 18 finds the controller on, so the older command has not overridden the newer one.
    await harness.gql(REMOTE_OFF, { input: { controller_id: '501' } }, token);
    harness.service.advanceClock(6_000);
    await harness.gql(REMOTE_ON, { input: { controller_id: '501' } }, token);
    harness.service.advanceClock(12_000);
    expect(await runStatus('ctl-a')).toBe('RUN_STATUS_1');
  });

  // A foreign controller and an unknown one get the same answer. The last row shows that the
  // command does not fall back to looking up the API id.
  it.each([
    ["another account's controller", '601'],
    ['an unknown controller', '999'],
    ['the API id instead of the portal number', 'ctl-a'],
  ])('refuses %s', async (_case, controllerId) => {
    const answer = await harness.gql(REMOTE_ON, { input: { controller_id: controllerId } }, token);
    expect(answer.data).toBeNull();
    expect(answer.errors?.[0]).toMatchObject({
      message: 'Controller not found',
      extensions: { code: 'NOT_FOUND' },
    });
  });

  it('needs a signed-in user', async () => {
    const answer = await harness.gql(REMOTE_ON, { input: { controller_id: '501' } });
    expect(answer.errors?.[0]?.message).toBe('Sign in required');
  });
});

describe('manual runs and their instructions', () => {
  it('moves a zone run from sent to received to taken on the clock', async () => {
    const answer = await harness.gql(
      RUN_ZONE,
      { input: { zone_id: 'ctl-a-zone-1', run_time: 66 } },
      token,
    );
    expect(answer.errors).toBeUndefined();
    const created = answer.data.manualRunZone.instruction;
    expect(created).toMatchObject({
      status: 'INSTRUCTION_STATUS_0',
      ended_at: null,
      message: null,
      instruction_type: 'INSTRUCTION_TYPE_1',
    });
    // The payload is a JSON string. run_time is a position in a table and not a number of minutes:
    // 66 stands for 90 minutes.
    expect(JSON.parse(created.payload)).toMatchObject({
      zone_id: 'ctl-a-zone-1',
      run_time: 66,
      minutes: 90,
    });

    // Received after 1 second, taken after 4 in total, so the difference between start and end is
    // exactly 4000 ms.
    harness.service.advanceClock(1_000);
    expect((await instruction(created.id)).status).toBe('INSTRUCTION_STATUS_1');
    harness.service.advanceClock(3_000);
    const taken = await instruction(created.id);
    expect(taken.status).toBe('INSTRUCTION_STATUS_4');
    expect(Date.parse(taken.ended_at) - Date.parse(taken.started_at)).toBe(4_000);
  });

  it("fails the instruction with the fixture's message on a failing controller", async () => {
    const answer = await harness.gql(
      RUN_ZONE,
      { input: { zone_id: 'ctl-never-zone-1', run_time: 2 } },
      token,
    );
    // The same 4 seconds that complete a run on ctl-a end this one as failed. It still gets an end
    // time, along with the message from the fixture.
    harness.service.advanceClock(4_000);
    expect(await instruction(answer.data.manualRunZone.instruction.id)).toMatchObject({
      status: 'INSTRUCTION_STATUS_3',
      message: 'Controller did not respond',
      ended_at: expect.any(String),
    });
  });

  it('runs and stops a program, and stops a zone, through manualStopAll', async () => {
    const run = await harness.gql(RUN_PROGRAM, { input: { program_id: 'ctl-a-program-a' } }, token);
    expect(run.data.manualRunProgram).toMatchObject({
      errors: null,
      instruction: { instruction_type: 'INSTRUCTION_TYPE_2' },
    });
    const stopProgram = await harness.gql(
      STOP_PROGRAM,
      { input: { program_id: 'ctl-a-program-a' } },
      token,
    );
    const stopZone = await harness.gql(STOP_ZONE, { input: { zone_id: 'ctl-a-zone-2' } }, token);
    // Stopping a program and stopping a zone are two client documents over the same mutation, so
    // both answers are read from manualStopAll and have the same instruction type.
    for (const stop of [stopProgram, stopZone]) {
      expect(stop.errors).toBeUndefined();
      expect(stop.data.manualStopAll.instruction.instruction_type).toBe('INSTRUCTION_TYPE_3');
    }
    expect(stopZone.data.manualStopAll.clientMutationId).toBeNull();
    expect(JSON.parse(stopProgram.data.manualStopAll.instruction.payload)).toMatchObject({
      program_id: 'ctl-a-program-a',
    });
  });

  // Each row pairs a document with an input and the message it must produce. Positions 0 and 168
  // lie just outside the run time table. ctl-now refuses a zone run because it is not activated,
  // although it accepts a remote command. A stop must name exactly one target, so neither and both
  // are refused alike.
  it.each([
    [
      'a zone of another account',
      RUN_ZONE,
      { zone_id: 'ctl-b-zone-1', run_time: 2 },
      'Zone not found',
    ],
    [
      'a run time below the table',
      RUN_ZONE,
      { zone_id: 'ctl-a-zone-1', run_time: 0 },
      'Run time is out of range',
    ],
    [
      'a run time above the table',
      RUN_ZONE,
      { zone_id: 'ctl-a-zone-1', run_time: 168 },
      'Run time is out of range',
    ],
    [
      'a controller that is not activated',
      RUN_ZONE,
      { zone_id: 'ctl-now-zone-1', run_time: 2 },
      'Controller is not activated',
    ],
    [
      'a program of another account',
      RUN_PROGRAM,
      { program_id: 'ctl-b-program-a' },
      'Program not found',
    ],
    [
      'a program without run time',
      RUN_PROGRAM,
      { program_id: 'ctl-a-program-b' },
      'Program has no zones to run',
    ],
    ['a stop naming nothing', STOP_ZONE, {}, 'Give either zone_id or program_id'],
    [
      'a stop naming both',
      STOP_ZONE,
      { zone_id: 'ctl-a-zone-1', program_id: 'ctl-a-program-a' },
      'Give either zone_id or program_id',
    ],
    ["a stop of another account's zone", STOP_ZONE, { zone_id: 'ctl-b-zone-1' }, 'Zone not found'],
  ])('refuses %s with a GraphQL error', async (_case, document, input, message) => {
    const answer = await harness.gql(document, { input }, token);
    expect(answer.data).toBeNull();
    expect(answer.errors?.[0]?.message).toBe(message);
  });

  it('keeps an instruction at received on a controller that never takes it (-1)', async () => {
    const fixture = smallFixture();
    // The fixture has to be changed before the service starts from it, hence the separate service
    // with its own token.
    fixture.accounts[0]!.sites![0]!.controllers![0]!.instruction_done_ms = -1;
    const never = await startService({ fixture });
    try {
      const ownToken = await never.signIn();
      const answer = await never.gql(
        RUN_ZONE,
        { input: { zone_id: 'ctl-a-zone-1', run_time: 2 } },
        ownToken,
      );
      // Ten minutes pass, against the 4 seconds a normal run takes. The instruction still moves on
      // to received, so -1 holds back only the last step.
      never.service.advanceClock(600_000);
      const read = await never.gql(
        INSTRUCTION,
        { id: answer.data.manualRunZone.instruction.id },
        ownToken,
      );
      expect(read.data.viewer.instruction).toMatchObject({
        status: 'INSTRUCTION_STATUS_1',
        ended_at: null,
      });
    } finally {
      await never.close();
    }
  });
});
