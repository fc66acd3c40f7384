/*
 * Reads the schema text once and checks it from two sides: its enumerations against expected
 * names, counts and order, and the client's `.graphql` documents against the schema built from it.
 * No service is started. Parsing happens while the tests are being declared, so a schema or
 * document with a syntax error fails the whole file before a single test runs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { buildSchema, Kind, parse, validate, type EnumTypeDefinitionNode } from 'graphql';

import { loadTypeDefs } from '../src/schema';
import { DOCUMENTS_DIR } from './helpers';

const typeDefs = loadTypeDefs();
const enums = parse(typeDefs).definitions.filter(
  (definition): definition is EnumTypeDefinitionNode =>
    definition.kind === Kind.ENUM_TYPE_DEFINITION,
);
/**
 * An unknown name gives an empty list, which fails the equality and length checks. A
 * `not.toContain` check would pass on it, so it needs a count check of the same enumeration beside
 * it.
 */
const valuesOf = (name: string): string[] =>
  enums.find((definition) => definition.name.value === name)?.values?.map((v) => v.name.value) ??
  [];

describe('schema enumerations', () => {
  it('defines 38 enumerations with 721 values in all', () => {
    expect(enums).toHaveLength(38);
    // The sum notices a value added to or dropped from an enumeration that the tables below do not
    // name.
    expect(enums.reduce((sum, definition) => sum + (definition.values?.length ?? 0), 0)).toBe(721);
  });

  // The values stand in order of their character codes, which puts FRI before MON and the
  // lower-case `run_status_` after `RUN_STATUS_3`.
  it.each([
    ['RunStatus', ['RUN_STATUS_0', 'RUN_STATUS_1', 'RUN_STATUS_2', 'RUN_STATUS_3', 'run_status_']],
    [
      'WeatherstationStatus',
      [
        'TMW_STATUS_0',
        'TMW_STATUS_1',
        'TMW_STATUS_2',
        'TMW_STATUS_3',
        'TMW_STATUS_4',
        'TMW_STATUS_5',
      ],
    ],
    [
      'InstructionStatus',
      [
        'INSTRUCTION_STATUS_0',
        'INSTRUCTION_STATUS_1',
        'INSTRUCTION_STATUS_2',
        'INSTRUCTION_STATUS_3',
        'INSTRUCTION_STATUS_4',
      ],
    ],
    ['ControllerMode', ['MODE_', 'MODE_0', 'MODE_1', 'MODE_2']],
    ['SensorMode', ['SENSOR_MODE_', 'SENSOR_MODE_0', 'SENSOR_MODE_1']],
    ['PaymentSourceTypeEnum', ['bank_account', 'card']],
    ['SiteOrderByEnum', ['created', 'name']],
    ['DaysOfWeek', ['FRI', 'MON', 'SAT', 'SUN', 'THU', 'TUE', 'WED']],
  ])('%s holds exactly its values in order', (name, values) => {
    expect(valuesOf(name)).toEqual(values);
  });

  it.each([
    ['CountryEnum', 210, 'AD', 'ZW'],
    ['PlantType', 117, 'PLANT_TYPE_0', 'PLANT_TYPE_300'],
    ['SprinklerType', 197, 'SPRINKLER_TYPE_0', 'SPRINKLER_TYPE_300'],
    ['EventType', 30, 'EVENT_TYPE_0', 'EVENT_TYPE_30'],
    ['InstructionType', 14, 'INSTRUCTION_TYPE_0', 'INSTRUCTION_TYPE_300'],
    ['SiteTypeEnum', 24, 'TYPE_AIRPORT', 'TYPE_UNIVERSITY'],
    ['AircardServiceType', 7, 'AIRCARD_SERVICE_TYPE_BUNDLE', 'AIRCARD_SERVICE_TYPE_TIDEMARK'],
    [
      'SubscriptionPaymentType',
      13,
      'PAYMENT_METHOD_TYPE_CANCELLED',
      'PAYMENT_METHOD_TYPE_TEMP_ACTIVATION',
    ],
  ])('%s has %i values from %s to %s', (name, count, first, last) => {
    const values = valuesOf(name);
    expect(values).toHaveLength(count);
    expect(values[0]).toBe(first);
    expect(values[values.length - 1]).toBe(last);
  });

  it('follows the counting rules at their seams', () => {
    // The numbers 0 to 30 would make 31 values; the table above expects 30, and 27 is the gap.
    expect(valuesOf('EventType')).not.toContain('EVENT_TYPE_27');
    // Positions 0 to 5 hold 0 to 5, and the numbers then jump to 10. Single steps up to 100 fill
    // positions 6 to 96, and steps of ten from 110 to 300 add 20 more: 97 + 20 = 117.
    expect(valuesOf('PlantType').slice(5, 7)).toEqual(['PLANT_TYPE_5', 'PLANT_TYPE_10']);
    expect(valuesOf('PlantType').slice(96, 98)).toEqual(['PLANT_TYPE_100', 'PLANT_TYPE_110']);
    expect(valuesOf('SprinklerType').slice(5, 7)).toEqual([
      'SPRINKLER_TYPE_5',
      'SPRINKLER_TYPE_20',
    ]);
    // The same pattern with other seams: 0 to 5, then 20 to 200 one by one at positions 6 to 186,
    // then tens up to 300, 197 in all.
    expect(valuesOf('SprinklerType').slice(186, 188)).toEqual([
      'SPRINKLER_TYPE_200',
      'SPRINKLER_TYPE_210',
    ]);
    expect(valuesOf('InstructionType').slice(11, 14)).toEqual([
      'INSTRUCTION_TYPE_11',
      'INSTRUCTION_TYPE_200',
      'INSTRUCTION_TYPE_300',
    ]);
    const payment = valuesOf('SubscriptionPaymentType');
    const legacy = payment.indexOf('PAYMENT_METHOD_TYPE_PLAN_LEGACY');
    expect(payment[legacy + 2]).toBe('PAYMENT_METHOD_TYPE_PROMOTION');
    // AF would come between AE and AG, so the list is not the full set of ISO country codes.
    expect(valuesOf('CountryEnum').slice(0, 3)).toEqual(['AD', 'AE', 'AG']);
    expect(valuesOf('CountryEnum')).not.toContain('UK');
  });
});

describe('client operation documents', () => {
  const schema = buildSchema(typeDefs);
  const files = readdirSync(DOCUMENTS_DIR).filter((file) => file.endsWith('.graphql'));
  const documents = files.map((file) => ({
    file,
    document: parse(readFileSync(path.join(DOCUMENTS_DIR, file), 'utf8')),
  }));

  it('offers every operation of the client, once', () => {
    // Fragments are skipped, and names are kept as a list instead of a set, so an operation
    // defined twice fails. An unnamed operation adds `undefined` and fails too.
    const names = documents.flatMap(({ document }) =>
      document.definitions.flatMap((definition) =>
        definition.kind === Kind.OPERATION_DEFINITION ? [definition.name?.value] : [],
      ),
    );
    expect(names.sort()).toEqual(
      [
        'SignInMutation',
        'ForgotPasswordMutation',
        'GetCurrentUser',
        'GetSitesList',
        'GetControllersList',
        'GetControllerDetails',
        'GetControllerZones',
        'GetProgramsList',
        'GetProgramByID',
        'RunManualZone',
        'StopRunManualZone',
        'RunProgram',
        'StopProgram',
        'SetRemoteOnStatus',
        'SetRemoteOffStatus',
        'GetInstructionByID',
      ].sort(),
    );
  });

  it.each(files)('%s is valid against the schema', (file) => {
    const { document } = documents.find((entry) => entry.file === file)!;
    // Each file is validated alone, so a fragment it spreads must be defined in that same file.
    // Comparing the messages with an empty list makes a failure print what is wrong.
    expect(validate(schema, document).map((error) => error.message)).toEqual([]);
  });
});
