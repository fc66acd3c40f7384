/*
 * Checks a JSON description of accounts, their sites, controllers, zones and programs, and turns
 * it into a typed tree with its defaults filled in. Small value schemas are nested into larger
 * ones up to the fixture schema, from which the exported types are inferred. Parsing takes two
 * passes: the schema judges the shape and the values, then a walk over the finished tree looks for
 * ids and numbers used twice. That walk calls the exported id functions, so a derived id is
 * compared in the same form that callers get.
 */
import { readFileSync } from 'node:fs';

import { z } from 'zod';

import { enumValues } from './schema';

const text = z.string();
/**
 * A missing key becomes null, so the parsed field is a string or null and never undefined.
 */
const optionalText = text.nullable().default(null);
const id = text.min(1);
const wholeNumber = z.number().int();

/**
 * The refinement is wrapped around the default, so the fallback is checked against the enum as
 * well. The list is looked up when a value is checked, not when the schemas are built.
 */
function enumValue(enumName: string, fallback: string) {
  return text.default(fallback).refine((value) => enumValues(enumName).includes(value), {
    message: `not a value of ${enumName}`,
  });
}

const reportDaySchema = z
  .object({
    seconds_ran: wholeNumber.nonnegative(),
    high: z.number(),
    low: z.number(),
  })
  .strict();

/**
 * `adjustment` tells missing from null: a missing key gives 100, an explicit null stays null. The
 * object is strict, so a misspelled key is reported instead of being silently replaced by a
 * default.
 */
const zoneSchema = z
  .object({
    id: id.optional(),
    number: wholeNumber.positive(),
    name: optionalText,
    description: optionalText,
    active: z.boolean().default(true),
    adjustment: wholeNumber.nullable().default(100),
  })
  .strict();

const programZoneSchema = z
  .object({
    id: id.optional(),
    zone_number: wholeNumber.positive(),
    run_time: wholeNumber.nonnegative(),
    zone_description: text.nullable().optional(),
  })
  .strict();

const programSchema = z
  .object({
    id: id.optional(),
    identifier: text.min(1),
    name: optionalText,
    description: optionalText,
    program_type: enumValue('ProgramType', 'PROGRAM_TYPE_DOW'),
    days_of_week: z
      .array(text.refine((day) => enumValues('DaysOfWeek').includes(day), 'not a DaysOfWeek value'))
      .default([]),
    program_start_times: z.array(text.regex(/^\d{2}:\d{2}$/)).default([]),
    interval_start: optionalText,
    days_interval: wholeNumber.nullable().default(null),
    oddeven: optionalText,
    max_run: wholeNumber.nullable().default(null),
    min_soak: wholeNumber.nullable().default(null),
    zones: z.array(programZoneSchema).default([]),
  })
  .strict();

/**
 * The lowest number accepted is -1, and null passes too. A field built on this takes its default
 * only when the key is missing, so an explicit null survives.
 */
const delayMs = wholeNumber.min(-1).nullable();

const controllerSchema = z
  .object({
    id,
    controller_id: id,
    name: text.min(1),
    postal_code: optionalText,
    mock: z.boolean().default(false),
    num_starts: wholeNumber.nonnegative().default(4),
    num_zones: wholeNumber.nonnegative().optional(),
    activated: z.boolean().default(true),
    reported: z.boolean().default(true),
    run_status: enumValue('RunStatus', 'RUN_STATUS_1'),
    winterized: z.boolean().default(false),
    revenue_status: optionalText,
    sample_time: optionalText,
    sensor_mode: enumValue('SensorMode', 'SENSOR_MODE_0'),
    sw_status: enumValue('WeatherstationStatus', 'TMW_STATUS_1'),
    remote_confirm_ms: delayMs.default(10_000),
    instruction_received_ms: wholeNumber.nonnegative().default(1_000),
    instruction_done_ms: delayMs.default(4_000),
    instruction_failure: optionalText,
    instruction_omitted: z.boolean().default(false),
    zones: z.array(zoneSchema).default([]),
    programs: z.array(programSchema).default([]),
  })
  .strict();

const siteSchema = z
  .object({
    id,
    site_id: id,
    name: text.min(1),
    address1: optionalText,
    address2: optionalText,
    city: optionalText,
    state: optionalText,
    postal_code: optionalText,
    photo_url: optionalText,
    url: optionalText,
    report: z.array(reportDaySchema).default([]),
    controllers: z.array(controllerSchema).default([]),
  })
  .strict();

const accountSchema = z
  .object({
    id,
    email: text.email(),
    password: text.min(1),
    first_name: optionalText,
    last_name: optionalText,
    company: optionalText,
    user_type: enumValue('UserType', 'USER_TYPE_1'),
    locale: enumValue('UserLocale', 'en'),
    measure_unit: enumValue('MeasureUnit', 'imperial'),
    primary_controller_id: optionalText,
    sites: z.array(siteSchema).default([]),
  })
  .strict();

const fixtureSchema = z
  .object({
    $comment: text.optional(),
    accounts: z.array(accountSchema).min(1),
  })
  .strict();

export type Fixture = z.output<typeof fixtureSchema>;
type FixtureAccount = Fixture['accounts'][number];
type FixtureSite = FixtureAccount['sites'][number];
export type FixtureController = FixtureSite['controllers'][number];
export type FixtureZone = FixtureController['zones'][number];
export type FixtureProgram = FixtureController['programs'][number];
export type FixtureReportDay = FixtureSite['report'][number];
/** What a fixture file holds before defaults are filled in. */
export type FixtureInput = z.input<typeof fixtureSchema>;

/**
 * Zone 3 of controller "c1", with no id of its own, becomes "c1-zone-3".
 */
export const zoneIdOf = (controller: FixtureController, zone: FixtureZone): string =>
  zone.id ?? `${controller.id}-zone-${zone.number}`;

/**
 * Identifiers are lowercased here but not in the duplicate check on them, so "A" and "a" in
 * controller "c1" pass as identifiers and then clash as "c1-program-a" when neither program has an
 * id.
 */
export const programIdOf = (controller: FixtureController, program: FixtureProgram): string =>
  program.id ?? `${controller.id}-program-${program.identifier.toLowerCase()}`;

/**
 * Positions count from 1, so the second entry of "c1-program-a" becomes "c1-program-a-2".
 * Reordering the entries changes their derived ids.
 */
export const programZoneIdOf = (
  programId: string,
  entry: FixtureProgram['zones'][number],
  index: number,
): string => entry.id ?? `${programId}-${index + 1}`;

export class FixtureError extends Error {}

/** Checks a fixture and fills in the defaults; throws FixtureError naming every problem. */
export function parseFixture(input: unknown): Fixture {
  const result = fixtureSchema.safeParse(input);
  if (!result.success) {
    const problems = result.error.issues.map(
      (issue) => `${issue.path.join('.')}: ${issue.message}`,
    );
    throw new FixtureError(`Invalid fixture:\n${problems.join('\n')}`);
  }
  const duplicates = findDuplicates(result.data);
  if (duplicates.length > 0) {
    throw new FixtureError(`Invalid fixture:\n${duplicates.join('\n')}`);
  }
  return result.data;
}

/**
 * A missing file or malformed JSON throws its own error here, not a FixtureError.
 */
export function loadFixtureFile(file: string): Fixture {
  return parseFixture(JSON.parse(readFileSync(file, 'utf8')));
}

function findDuplicates(fixture: Fixture): string[] {
  const seen = new Map<string, Set<string>>();
  const problems: string[] = [];
  // Records a value under its kind and reports it if it was there already, so a value used three
  // times gives two problems. Equal values of different kinds do not clash.
  const claim = (kind: string, value: string) => {
    const values = seen.get(kind) ?? new Set<string>();
    seen.set(kind, values);
    if (values.has(value)) problems.push(`duplicate ${kind} "${value}"`);
    values.add(value);
  };
  for (const account of fixture.accounts) {
    claim('account id', account.id);
    claim('email', account.email.toLowerCase());
    for (const site of account.sites) {
      claim('site id', site.id);
      claim('site_id', site.site_id);
      for (const controller of site.controllers) {
        claim('controller id', controller.id);
        claim('controller_id', controller.controller_id);
        for (const zone of controller.zones) {
          // The controller's id is part of the kind, so two controllers may both have a zone 1,
          // while zone ids must differ across the whole fixture.
          claim(`zone number of ${controller.id}`, String(zone.number));
          claim('zone id', zoneIdOf(controller, zone));
        }
        for (const program of controller.programs) {
          claim(`program identifier of ${controller.id}`, program.identifier);
          const programId = programIdOf(controller, program);
          claim('program id', programId);
          program.zones.forEach((entry, index) =>
            claim('program zone id', programZoneIdOf(programId, entry, index)),
          );
        }
      }
    }
  }
  return problems;
}
