/*
 * Sends zone commands to one service loaded with the demo fixture and checks that the answer
 * follows the zone's controller: an ended instruction, a null instruction without errors, or an
 * error. The tests share the harness and the token that beforeAll sets.
 */
import { loadFixtureFile } from '../src/fixture';
import { DEMO_FIXTURE, readDocument, startService, type Harness } from './helpers';

const RUN_ZONE = readDocument('RunManualZone');
const STOP_ZONE = readDocument('StopRunManualZone');
const INSTRUCTION = readDocument('GetInstructionByID');
const DEMO = { email: 'demo@tidemark.test', password: 'tidemark-demo' };

let harness: Harness;
let token: string;

beforeAll(async () => {
  harness = await startService({ fixture: loadFixtureFile(DEMO_FIXTURE) });
  token = await harness.signIn(DEMO);
});
afterAll(() => harness.close());

const runZone = (zoneID: string) =>
  harness.gql(RUN_ZONE, { input: { zone_id: zoneID, run_time: 2 } }, token);

describe('the demo controllers for zone runs', () => {
  it('takes a zone command of Parking Lot at once', async () => {
    const answer = await runZone('ctl-004-zone-1');
    const { id } = answer.data.manualRunZone.instruction;
    // The instruction is read back by its id, so status and end time come from a second request,
    // not from the command's own answer.
    const read = await harness.gql(INSTRUCTION, { id }, token);
    expect(read.data.viewer.instruction).toMatchObject({
      status: 'INSTRUCTION_STATUS_4',
      ended_at: expect.any(String),
    });
  });

  // The senders are functions because this table is built while tests are collected, before
  // beforeAll has set harness and token.
  it.each([
    ['run', () => runZone('ctl-008-zone-1'), 'manualRunZone'],
    [
      'stop',
      () => harness.gql(STOP_ZONE, { input: { zone_id: 'ctl-008-zone-1' } }, token),
      'manualStopAll',
    ],
  ])('answers a %s of a Pool Area zone without an instruction', async (_kind, send, root) => {
    const answer = await send();
    expect(answer.errors).toBeUndefined();
    expect(answer.data[root]).toMatchObject({ instruction: null });
  });

  it('refuses a zone of the controller that is not activated', async () => {
    const answer = await runZone('ctl-006-zone-1');
    expect(answer.errors?.[0]?.message).toBe('Controller is not activated');
  });
});
