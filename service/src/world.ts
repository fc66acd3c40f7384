/*
 * Keeps accounts, their equipment and the commands sent to it in memory, filled from a fixture,
 * and plays the part of the controllers that carry those commands out. No timers run: a command
 * stores the times at which its effects are due, and later reads compare them with the service
 * clock. Commands find their target through the account-scoped lookups, check it, and end in
 * createInstruction, which stores an instruction, prunes old ones and answers a view. The maps
 * share the same record objects, so a change made through one lookup shows in the others.
 */
import { randomBytes } from 'node:crypto';

import {
  hashPassword,
  SecretStore,
  verifyAgainstDecoy,
  verifyPassword,
  type PasswordHash,
} from './auth';
import type { Clock } from './clock';
import {
  programIdOf,
  programZoneIdOf,
  zoneIdOf,
  type Fixture,
  type FixtureController,
  type FixtureProgram,
  type FixtureReportDay,
} from './fixture';
import { RECORD_LIMITS } from './limits';

export interface Account {
  id: string;
  email: string;
  first_name: string | null;
  last_name: string | null;
  company: string | null;
  user_type: string;
  locale: string;
  measure_unit: string;
  primary_controller_id: string | null;
  /**
   * Kept as a promise because load is synchronous and does not wait for the hashing; authenticate
   * awaits it, so a sign-in right after a load simply takes longer.
   */
  passwordHash: Promise<PasswordHash>;
}

/**
 * The owner is copied onto each record, so ownedBy can check a zone or program without walking up
 * through its controller and site.
 */
interface Owned {
  accountId: string;
}

export interface Site extends Owned {
  id: string;
  site_id: string;
  name: string;
  address1: string | null;
  address2: string | null;
  city: string | null;
  state: string | null;
  postal_code: string | null;
  photo_url: string | null;
  url: string | null;
  report: readonly FixtureReportDay[];
}

export type RemoteSense = 'on' | 'off';

/**
 * A remote change that has not taken effect yet; `at` is an absolute time in milliseconds on the
 * service clock, not a delay.
 */
interface PendingRunStatus {
  runStatus: string;
  at: number;
}

export interface Controller extends Owned {
  id: string;
  siteId: string;
  controller_id: string;
  name: string;
  postal_code: string | null;
  mock: boolean;
  num_starts: number;
  /**
   * The fixture's figure when it gives one, otherwise the number of its zones, so it can differ
   * from the length of zonesOf.
   */
  num_zones: number;
  activated: boolean;
  reported: boolean;
  /**
   * Can lag behind a pending change that is already due; read it through World.runStatus, which
   * brings it up to date first.
   */
  run_status: string;
  winterized: boolean;
  revenue_status: string | null;
  sample_time: string | null;
  sensor_mode: string;
  sw_status: string;
  /**
   * Delay until a remote command changes the run status; 0 changes it at once and null means it is
   * never confirmed.
   */
  remoteConfirmMs: number | null;
  instructionReceivedMs: number;
  /**
   * Delay until a zone, program or stop command ends; null leaves its instruction unfinished for
   * good, and then instructionFailure never shows either.
   */
  instructionDoneMs: number | null;
  instructionFailure: string | null;
  /** Zone and program commands are accepted but answered with `instruction: null`. */
  answersWithoutInstruction: boolean;
  /**
   * Holds at most one change: a newer remote command replaces or clears the one before it.
   */
  pending: PendingRunStatus | null;
}

export interface Zone extends Owned {
  id: string;
  controllerId: string;
  number: number;
  name: string | null;
  description: string | null;
  active: boolean;
  adjustment: number | null;
}

/**
 * Refers to its zone by number, within the same controller; the description is worked out once,
 * when the program is built.
 */
interface ProgramZone {
  id: string;
  run_time: number;
  program_identifier: string;
  zone_description: string | null;
  zone_number: number;
}

export interface Program extends Owned {
  id: string;
  controllerId: string;
  identifier: string;
  name: string | null;
  description: string | null;
  program_type: string;
  days_of_week: string[];
  program_start_times: string[];
  interval_start: string | null;
  days_interval: number | null;
  oddeven: string | null;
  max_run: number | null;
  min_soak: number | null;
  zones: ProgramZone[];
}

/**
 * Stores times rather than a status; viewOf derives the status from them at each read, so nothing
 * has to update an instruction as it progresses.
 */
interface Instruction extends Owned {
  id: string;
  controllerId: string;
  instruction_type: string;
  payload: string;
  createdAt: number;
  receivedAt: number;
  /** When the controller takes it (or it fails); null when it never does. */
  doneAt: number | null;
  failure: string | null;
  /** When a client last had it: created, or asked for by id. */
  lastAskedAt: number;
}

/**
 * A snapshot taken at the moment of the call: its status does not move on, so a client has to ask
 * again by id to see progress.
 */
export interface InstructionView {
  id: string;
  status: string;
  instruction_type: string;
  message: string | null;
  payload: string;
  started_at: string;
  ended_at: string | null;
  delay_run_time: number;
}

const INSTRUCTION_TYPE = {
  manualZone: 'INSTRUCTION_TYPE_1',
  manualProgram: 'INSTRUCTION_TYPE_2',
  stopAll: 'INSTRUCTION_TYPE_3',
  remoteOn: 'INSTRUCTION_TYPE_4',
  remoteOff: 'INSTRUCTION_TYPE_5',
} as const;

/**
 * These texts become the message of a CommandError, so rewording one also changes what the client
 * has to look up.
 */
const COMMAND_ERRORS = {
  zoneNotFound: 'Zone not found',
  programNotFound: 'Program not found',
  controllerNotFound: 'Controller not found',
  notActivated: 'Controller is not activated',
  runTimeOutOfRange: 'Run time is out of range',
  programWithoutZones: 'Program has no zones to run',
  stopTargetMissing: 'Give either zone_id or program_id',
} as const;

export type CommandErrorCode = 'NOT_FOUND' | 'BAD_USER_INPUT' | 'FAILED_PRECONDITION';

/** A command the service refuses; its message is what the client's error tables look up. */
export class CommandError extends Error {
  constructor(
    message: string,
    readonly code: CommandErrorCode,
  ) {
    super(message);
  }
}

/** Run-time index of the client's picker: 1-59 are minutes, 60-167 are 1:00-9:55 in 5-minute steps. */
const MAX_RUN_TIME_INDEX = 167;
/**
 * Index 45 is 45 minutes. Index 75 is step 15: one full dozen gives (1 + 1) * 60 = 120, the
 * remaining 3 steps give 15, so 135 minutes. The last index, 167, is step 107 and gives 540 + 55 =
 * 595. The range is not checked here; runZone does that before calling.
 */
function runTimeIndexToMinutes(index: number): number {
  if (index < 60) return index;
  const step = index - 60;
  return (Math.floor(step / 12) + 1) * 60 + (step % 12) * 5;
}

const REMOTE_TARGET: Record<RemoteSense, string> = { on: 'RUN_STATUS_1', off: 'RUN_STATUS_2' };

const iso = (ms: number): string => new Date(ms).toISOString();

/**
 * A missing record and one of another account both come out as undefined, so callers cannot tell
 * them apart and give the same answer for both.
 */
function ownedBy<T extends Owned>(record: T | undefined, account: Account): T | undefined {
  return record && record.accountId === account.id ? record : undefined;
}

/**
 * The list is created with its first value and keeps the order of insertion, which makes the
 * grouped reads follow the order of the fixture.
 */
function groupPush<K, V>(map: Map<K, V[]>, key: K, value: V): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

function buildProgram(
  fixtureController: FixtureController,
  fixtureProgram: FixtureProgram,
  controller: Controller,
): Program {
  // The rest copy is shallow: arrays such as days_of_week stay shared with the fixture, so
  // changing one in place would also change what a later load starts from.
  const { zones: entries, ...fields } = fixtureProgram;
  const id = programIdOf(fixtureController, fixtureProgram);
  return {
    ...fields,
    id,
    accountId: controller.accountId,
    controllerId: controller.id,
    zones: entries.map((entry, index) => {
      // Serves only as the fallback for the description. An entry's own description wins even when
      // it is null; only when it is undefined do the zone's description, then its name, then null
      // apply. A number without a matching zone is therefore no error.
      const zone = fixtureController.zones.find((z) => z.number === entry.zone_number);
      return {
        id: programZoneIdOf(id, entry, index),
        run_time: entry.run_time,
        program_identifier: fixtureProgram.identifier,
        zone_number: entry.zone_number,
        zone_description:
          entry.zone_description !== undefined
            ? entry.zone_description
            : (zone?.description ?? zone?.name ?? null),
      };
    }),
  };
}

/**
 * The service's in-memory state. Every read that starts from an account is scoped to it: a record of
 * another account is answered exactly like a record that does not exist.
 */
export class World {
  readonly tokens: SecretStore;
  readonly portalSessions: SecretStore;

  private accounts = new Map<string, Account>();
  private accountsByEmail = new Map<string, Account>();
  private sites = new Map<string, Site>();
  private sitesByAccount = new Map<string, Site[]>();
  private controllers = new Map<string, Controller>();
  private controllersBySite = new Map<string, Controller[]>();
  /**
   * Spans all accounts, so controllerByPortalNumber has to check the owner after the lookup.
   */
  private controllersByPortalNumber = new Map<string, Controller>();
  private zones = new Map<string, Zone>();
  private zonesByController = new Map<string, Zone[]>();
  private programs = new Map<string, Program>();
  private programsByController = new Map<string, Program[]>();
  private instructions = new Map<string, Instruction>();
  /** Ids of each account's instructions, oldest first. */
  private instructionsByAccount = new Map<string, Set<string>>();

  constructor(
    fixture: Fixture,
    private readonly clock: Clock,
    /** Tokens and portal sessions unused for this long stop working. */
    private readonly sessionIdleMs: number,
  ) {
    // Both stores have to exist before load runs, because load begins by clearing them.
    this.tokens = new SecretStore(clock, sessionIdleMs, RECORD_LIMITS.tokensPerAccount);
    this.portalSessions = new SecretStore(
      clock,
      sessionIdleMs,
      RECORD_LIMITS.portalSessionsPerToken,
    );
    this.load(fixture);
  }

  /** Replaces the whole state, sessions included, by a fresh copy of the fixture. */
  load(fixture: Fixture): void {
    // The stores answer with account ids, and a reload can bring the same ids back, so tokens left
    // in place would go on working for the new accounts.
    this.tokens.clear();
    this.portalSessions.clear();
    // A map added to the class has to be listed here as well, or its old records would survive a
    // reload.
    for (const map of [
      this.accounts,
      this.accountsByEmail,
      this.sites,
      this.sitesByAccount,
      this.controllers,
      this.controllersBySite,
      this.controllersByPortalNumber,
      this.zones,
      this.zonesByController,
      this.programs,
      this.programsByController,
      this.instructions,
      this.instructionsByAccount,
    ]) {
      map.clear();
    }

    for (const { sites, password, ...fields } of fixture.accounts) {
      // Only the hash outlives this loop; the fixture's plain text is not kept anywhere.
      const account: Account = { ...fields, passwordHash: hashPassword(password) };
      this.accounts.set(account.id, account);
      // Stored in lower case because accountByEmail lowers the address before it looks it up.
      this.accountsByEmail.set(account.email.toLowerCase(), account);
      this.sitesByAccount.set(account.id, []);

      for (const { controllers, ...siteFields } of sites) {
        const site: Site = { ...siteFields, accountId: account.id };
        this.sites.set(site.id, site);
        groupPush(this.sitesByAccount, account.id, site);

        for (const fixtureController of controllers) {
          // The members named here are renamed, converted or loaded separately below. Whatever is
          // left in `fields` passes to the controller unchanged.
          const {
            zones,
            programs,
            num_zones,
            remote_confirm_ms,
            instruction_received_ms,
            instruction_done_ms,
            instruction_failure,
            instruction_omitted,
            ...fields
          } = fixtureController;
          // A fixture delay of -1 stands for never and becomes null. Left as -1 it would be added
          // to the current time, give a moment just past, and make the command count as finished
          // at once.
          const controller: Controller = {
            ...fields,
            accountId: account.id,
            siteId: site.id,
            num_zones: num_zones ?? zones.length,
            remoteConfirmMs: remote_confirm_ms === -1 ? null : remote_confirm_ms,
            instructionReceivedMs: instruction_received_ms,
            instructionDoneMs: instruction_done_ms === -1 ? null : instruction_done_ms,
            instructionFailure: instruction_failure,
            answersWithoutInstruction: instruction_omitted,
            pending: null,
          };
          this.controllers.set(controller.id, controller);
          // Portal numbers have to be unique across all accounts: a second controller with the
          // same controller_id would take the place of the first in this map.
          this.controllersByPortalNumber.set(controller.controller_id, controller);
          groupPush(this.controllersBySite, site.id, controller);

          for (const fixtureZone of zones) {
            // The fixture's zone fields come first, so the id and the two owner references set
            // after them win over fields of the same name.
            const zone: Zone = {
              ...fixtureZone,
              id: zoneIdOf(fixtureController, fixtureZone),
              accountId: account.id,
              controllerId: controller.id,
            };
            this.zones.set(zone.id, zone);
            groupPush(this.zonesByController, controller.id, zone);
          }
          for (const fixtureProgram of programs) {
            const program = buildProgram(fixtureController, fixtureProgram, controller);
            this.programs.set(program.id, program);
            groupPush(this.programsByController, controller.id, program);
          }
        }
      }
    }
  }

  // Accounts and sessions

  accountByEmail(email: string): Account | undefined {
    return this.accountsByEmail.get(email.trim().toLowerCase());
  }

  async authenticate(email: string, password: string): Promise<Account | undefined> {
    const account = this.accountByEmail(email);
    // An unknown address gets its undefined only once verifyAgainstDecoy has resolved, whatever
    // the result. Answering straight away would let the quick reply show that no such account
    // exists.
    if (!account) return verifyAgainstDecoy(password).then(() => undefined);
    return (await verifyPassword(password, await account.passwordHash)) ? account : undefined;
  }

  accountByToken(token: string | undefined): Account | undefined {
    const id = this.tokens.accountOf(token);
    // An id without an account also ends as undefined, so callers have a single case for a missing
    // session and a missing account.
    return id === undefined ? undefined : this.accounts.get(id);
  }

  accountByPortalSession(sessionId: string | undefined): Account | undefined {
    const id = this.portalSessions.accountOf(sessionId);
    return id === undefined ? undefined : this.accounts.get(id);
  }

  // Reads scoped to an account

  sitesOf(account: Account): readonly Site[] {
    // Hands out the stored list itself, not a copy; only the readonly type keeps callers from
    // changing the world through it.
    return this.sitesByAccount.get(account.id) ?? [];
  }

  site(account: Account, id: string): Site | undefined {
    return ownedBy(this.sites.get(id), account);
  }

  siteByPortalNumber(account: Account, siteId: string): Site | undefined {
    // Searches only the account's own sites, so the same site_id may occur in another account
    // without harm, unlike a controller's portal number.
    return this.sitesOf(account).find((site) => site.site_id === siteId);
  }

  controllersOf(account: Account): readonly Controller[] {
    return this.sitesOf(account).flatMap((site) => this.controllersOfSite(site));
  }

  /**
   * Makes no ownership check, and neither do siteOfController, zonesOf and programsOf: the record
   * passed in has to come from a read that was already scoped to the account.
   */
  controllersOfSite(site: Site): readonly Controller[] {
    return this.controllersBySite.get(site.id) ?? [];
  }

  controller(account: Account, id: string): Controller | undefined {
    return ownedBy(this.controllers.get(id), account);
  }

  controllerByPortalNumber(account: Account, controllerId: string): Controller | undefined {
    return ownedBy(this.controllersByPortalNumber.get(controllerId), account);
  }

  siteOfController(controller: Controller): Site | undefined {
    return this.sites.get(controller.siteId);
  }

  zonesOf(controller: Controller): readonly Zone[] {
    return this.zonesByController.get(controller.id) ?? [];
  }

  zone(account: Account, id: string): Zone | undefined {
    return ownedBy(this.zones.get(id), account);
  }

  programsOf(controller: Controller): readonly Program[] {
    return this.programsByController.get(controller.id) ?? [];
  }

  program(account: Account, id: string): Program | undefined {
    return ownedBy(this.programs.get(id), account);
  }

  instruction(account: Account, id: string): InstructionView | undefined {
    const instruction = ownedBy(this.instructions.get(id), account);
    if (!instruction) return undefined;
    // Asking keeps the instruction alive, since dropStaleInstructions measures its idle time from
    // here. It comes after the owner check, so a request from another account does not prolong
    // anything.
    instruction.lastAskedAt = this.clock.now();
    return this.viewOf(instruction);
  }

  /** How many instructions the world holds, for the tests that bound the memory. */
  get instructionCount(): number {
    return this.instructions.size;
  }

  /** The controller's run status as of the service clock, after any remote change that is due. */
  runStatus(controller: Controller): string {
    const { pending } = controller;
    // The change is applied by the first read at or after its time. With `at` 5000 and reads at
    // 4000 and 7000, the first still answers the old status and the second stores and answers the
    // new one.
    if (pending && this.clock.now() >= pending.at) {
      controller.run_status = pending.runStatus;
      controller.pending = null;
    }
    return controller.run_status;
  }

  // Commands

  remote(account: Account, controllerPortalNumber: string, sense: RemoteSense): InstructionView {
    const controller = this.controllerByPortalNumber(account, controllerPortalNumber);
    if (!controller) throw new CommandError(COMMAND_ERRORS.controllerNotFound, 'NOT_FOUND');
    // Called for its effect: an earlier change that is already due has to be stored before
    // `pending` is overwritten below. If "off" was due at 1000 and "on" is sent at 2000 with a
    // delay of 3000, the status must read off until 5000, even if nobody asked in between.
    this.runStatus(controller);

    const now = this.clock.now();
    const confirmAt = controller.remoteConfirmMs === null ? null : now + controller.remoteConfirmMs;
    const runStatus = REMOTE_TARGET[sense];
    // Without a confirmation the run status stays as it is, and an earlier change still waiting is
    // dropped as well. A delay of 0 makes confirmAt equal to now and takes the next branch, which
    // changes the status without going through `pending`.
    if (confirmAt === null) controller.pending = null;
    else if (confirmAt <= now) {
      controller.run_status = runStatus;
      controller.pending = null;
    } else controller.pending = { runStatus, at: confirmAt };

    // doneAt is passed on so that the instruction ends at the very moment the run status changes,
    // and the null failure keeps the controller's instructionFailure out of it. Unlike the zone
    // and program commands, a remote command does not require an activated controller and never
    // answers null.
    return this.createInstruction(controller, {
      type: sense === 'on' ? INSTRUCTION_TYPE.remoteOn : INSTRUCTION_TYPE.remoteOff,
      payload: { controller_id: controller.controller_id, run_status: runStatus },
      doneAt: confirmAt,
      failure: null,
    });
  }

  runZone(account: Account, zoneId: string, runTimeIndex: number): InstructionView | null {
    const zone = this.zone(account, zoneId);
    if (!zone) throw new CommandError(COMMAND_ERRORS.zoneNotFound, 'NOT_FOUND');
    // isInteger also refuses NaN, infinities and fractions, which the two comparisons alone would
    // not all catch; runTimeIndexToMinutes relies on this range.
    if (!Number.isInteger(runTimeIndex) || runTimeIndex < 1 || runTimeIndex > MAX_RUN_TIME_INDEX) {
      throw new CommandError(COMMAND_ERRORS.runTimeOutOfRange, 'BAD_USER_INPUT');
    }
    // The zone has already passed the owner check and carries its controller's id, so no second
    // check is needed here.
    const controller = this.activatedController(zone.controllerId);
    return this.commandAnswer(controller, {
      type: INSTRUCTION_TYPE.manualZone,
      payload: {
        zone_id: zone.id,
        zone_number: zone.number,
        run_time: runTimeIndex,
        minutes: runTimeIndexToMinutes(runTimeIndex),
      },
    });
  }

  runProgram(account: Account, programId: string): InstructionView | null {
    const program = this.program(account, programId);
    if (!program) throw new CommandError(COMMAND_ERRORS.programNotFound, 'NOT_FOUND');
    // Negative run times count as 0, so they cannot cancel out others: 10, -5 and 20 give 30, not
    // 25.
    const minutes = program.zones.reduce((sum, entry) => sum + Math.max(entry.run_time, 0), 0);
    // True for a program without entries and also for one whose run times are all 0 or less.
    if (minutes === 0) {
      throw new CommandError(COMMAND_ERRORS.programWithoutZones, 'FAILED_PRECONDITION');
    }
    const controller = this.activatedController(program.controllerId);
    return this.commandAnswer(controller, {
      type: INSTRUCTION_TYPE.manualProgram,
      payload: { program_id: program.id, identifier: program.identifier, minutes },
    });
  }

  stopAll(
    account: Account,
    target: { zoneId?: string | null; programId?: string | null },
  ): InstructionView | null {
    const { zoneId, programId } = target;
    // Equal truth values mean that both ids or neither were given, and either case is refused. An
    // empty id counts as missing.
    if (Boolean(zoneId) === Boolean(programId)) {
      throw new CommandError(COMMAND_ERRORS.stopTargetMissing, 'BAD_USER_INPUT');
    }
    let controllerId: string;
    let payload: Record<string, unknown>;
    if (zoneId) {
      const zone = this.zone(account, zoneId);
      if (!zone) throw new CommandError(COMMAND_ERRORS.zoneNotFound, 'NOT_FOUND');
      controllerId = zone.controllerId;
      payload = { zone_id: zone.id, zone_number: zone.number };
    } else {
      // The check above ensures that programId is set in this branch; the fallback is there only
      // for the type checker.
      const program = this.program(account, programId ?? '');
      if (!program) throw new CommandError(COMMAND_ERRORS.programNotFound, 'NOT_FOUND');
      controllerId = program.controllerId;
      payload = { program_id: program.id, identifier: program.identifier };
    }
    // The zone or program only selects the controller and is named in the payload; the instruction
    // type is the same for both.
    return this.commandAnswer(this.activatedController(controllerId), {
      type: INSTRUCTION_TYPE.stopAll,
      payload,
    });
  }

  /**
   * Looks the controller up without regard to the account, so it may only be given ids taken from
   * records that already passed an owner check.
   */
  private activatedController(id: string): Controller {
    const controller = this.controllers.get(id);
    if (!controller) throw new CommandError(COMMAND_ERRORS.controllerNotFound, 'NOT_FOUND');
    if (!controller.activated) {
      throw new CommandError(COMMAND_ERRORS.notActivated, 'FAILED_PRECONDITION');
    }
    return controller;
  }

  private commandAnswer(
    controller: Controller,
    plan: { type: string; payload: Record<string, unknown> },
  ): InstructionView | null {
    // Reached after all checks, so a controller that answers without an instruction still refuses
    // bad commands with an error. When the answer is null, nothing is stored.
    return controller.answersWithoutInstruction ? null : this.createInstruction(controller, plan);
  }

  private createInstruction(
    controller: Controller,
    plan: {
      type: string;
      payload: Record<string, unknown>;
      /**
       * For this and `failure`, undefined takes the controller's setting, while null is a value of
       * its own: never done, or no failure. The two must not be merged with `??`.
       */
      doneAt?: number | null;
      failure?: string | null;
    },
  ): InstructionView {
    const now = this.clock.now();
    const doneAt =
      plan.doneAt !== undefined
        ? plan.doneAt
        : controller.instructionDoneMs === null
          ? null
          : now + controller.instructionDoneMs;
    // Receipt can never come after the end. With a receipt delay of 2000 and an end after 500,
    // both fall at 500 and the received status is skipped. Infinity lifts the cap when there is no
    // end.
    const receivedAt = Math.min(now + controller.instructionReceivedMs, doneAt ?? Infinity);
    const instruction: Instruction = {
      id: `ins_${randomBytes(12).toString('base64url')}`,
      accountId: controller.accountId,
      controllerId: controller.id,
      instruction_type: plan.type,
      payload: JSON.stringify(plan.payload),
      createdAt: now,
      receivedAt,
      doneAt,
      failure: plan.failure !== undefined ? plan.failure : controller.instructionFailure,
      lastAskedAt: now,
    };
    this.instructions.set(instruction.id, instruction);
    // A Set iterates in order of insertion, and ids are added as instructions are made; this is
    // what gives dropStaleInstructions its oldest-first order.
    const ids = this.instructionsByAccount.get(controller.accountId) ?? new Set<string>();
    this.instructionsByAccount.set(controller.accountId, ids);
    ids.add(instruction.id);
    // Runs after the new id is added, so that it counts towards the limit. This is the only place
    // that prunes, and it looks at this one account, so an idle account keeps its old instructions
    // until its next command or a reload.
    this.dropStaleInstructions(ids, instruction.id, now);
    return this.viewOf(instruction);
  }

  /**
   * Only the client that sent a command knows its instruction's id, and it asks for it with its
   * token. Once nobody has asked for an instruction during the token idle time, that client's
   * token has lapsed, so the instruction can go. Past the per-account limit the oldest finished
   * ones go first, then the oldest of all; the one just made always stays.
   */
  private dropStaleInstructions(ids: Set<string>, keep: string, now: number): void {
    // Removes the id from both collections so that they stay in step. Deleting from a Set while
    // looping over it is allowed; the remaining ids are still visited.
    const drop = (id: string) => {
      if (id === keep) return;
      ids.delete(id);
      this.instructions.delete(id);
    };
    for (const id of ids) {
      const instruction = this.instructions.get(id);
      if (!instruction || now - instruction.lastAskedAt >= this.sessionIdleMs) drop(id);
    }
    // A function rather than a number, because each drop lowers the count. With a limit of 3 and 5
    // ids it starts at 2 and reaches 0 after two drops, which ends the pass.
    const excess = () => ids.size - RECORD_LIMITS.instructionsPerAccount;
    for (const id of ids) {
      if (excess() <= 0) return;
      const { doneAt } = this.instructions.get(id) ?? { doneAt: null };
      // Instructions with a null doneAt never count as finished, so they can go only for idleness
      // or in the last pass.
      if (doneAt !== null && now >= doneAt) drop(id);
    }
    // Reached only while the finished ones were not enough to get under the limit; this pass can
    // drop instructions that are still running.
    for (const id of ids) {
      if (excess() <= 0) return;
      drop(id);
    }
  }

  /** Instructions move INSTRUCTION_STATUS_0 → 1 (received) → 4 (taken) or 3 (failed) on the clock. */
  private viewOf(instruction: Instruction): InstructionView {
    // Read once, so that the status, the message and the end time all agree on the same moment.
    const now = this.clock.now();
    const done = instruction.doneAt !== null && now >= instruction.doneAt;
    // A failure stays hidden until doneAt: until then the instruction looks like one that will
    // succeed.
    const failed = done && instruction.failure !== null;
    let status = 'INSTRUCTION_STATUS_0';
    // The end is tested before the receipt because a finished instruction has passed both times.
    // Received at 1500 and done at 4000, it shows status 0 before 1500, status 1 up to 3999, and 4
    // or 3 from then on.
    if (done) status = failed ? 'INSTRUCTION_STATUS_3' : 'INSTRUCTION_STATUS_4';
    else if (now >= instruction.receivedAt) status = 'INSTRUCTION_STATUS_1';
    return {
      id: instruction.id,
      status,
      instruction_type: instruction.instruction_type,
      message: failed ? instruction.failure : null,
      payload: instruction.payload,
      started_at: iso(instruction.createdAt),
      ended_at: done && instruction.doneAt !== null ? iso(instruction.doneAt) : null,
      delay_run_time: 0,
    };
  }
}
