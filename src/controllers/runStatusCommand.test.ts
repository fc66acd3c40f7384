/*
 * Checks which read-backs count as a remote command taken. Fixtures model a controller with a
 * given status, an answer without a controller and a failed read; one table pairs them with both
 * senses and runs each through `confirms`.
 */
import type { GetControllerDetails } from '@/api/generated/graphql';

import { confirms, type ControllerRead, type RemoteSense } from './runStatusCommand';

/**
 * The cast through `unknown` lets a bare `run_status`, even one outside the enum, pass as a full
 * answer.
 */
const read = (run_status: string | null): ControllerRead => ({
  ok: true,
  data: { viewer: { controller: { run_status } } } as unknown as GetControllerDetails,
});
const noController: ControllerRead = {
  ok: true,
  data: { viewer: { controller: null } } as GetControllerDetails,
};
const failed: ControllerRead = { ok: false };

describe('confirms', () => {
  // Off mirrors on only when the read succeeded; a failed read is false for both. The second
  // column only feeds the title.
  it.each<[RemoteSense, string, ControllerRead, boolean]>([
    ['on', 'RUN_STATUS_1', read('RUN_STATUS_1'), true],
    ['on', 'RUN_STATUS_2', read('RUN_STATUS_2'), false],
    ['on', 'RUN_STATUS_3', read('RUN_STATUS_3'), false],
    ['on', 'run_status_1', read('run_status_1'), false],
    ['on', 'no controller', noController, false],
    ['on', 'a failed read', failed, false],
    ['off', 'RUN_STATUS_2', read('RUN_STATUS_2'), true],
    ['off', 'RUN_STATUS_0', read('RUN_STATUS_0'), true],
    ['off', 'RUN_STATUS_3', read('RUN_STATUS_3'), true],
    ['off', 'run_status_', read('run_status_'), true],
    ['off', 'an empty status', read(''), true],
    ['off', 'no controller', noController, true],
    ['off', 'RUN_STATUS_1', read('RUN_STATUS_1'), false],
    ['off', 'a failed read', failed, false],
  ])('remote %s read back as %s: %p', (sense, _, answer, expected) => {
    expect(confirms(sense, answer)).toBe(expected);
  });
});
