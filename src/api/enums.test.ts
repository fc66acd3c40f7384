/*
 * Checks the generated enumeration tables in three ways: their overall size, each member name
 * recomputed from its value, and hand-picked tables and values. A schema change that adds or
 * removes members has to be matched by new counts here.
 */
import * as enums from './generated/enums';

// The naming rule is shared with the code generator, so the generated tables can be checked
// against it member by member.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { enumMemberName } = require('../../scripts/enumMemberName.cjs') as {
  enumMemberName: (value: string) => string;
};

/**
 * Types leave nothing behind at run time, so the module's exports are its const tables; the filter
 * keeps objects and narrows the entry type for the tests below.
 */
const tables = Object.entries(enums as unknown as Record<string, unknown>).filter(
  (entry): entry is [string, Record<string, string>] =>
    typeof entry[1] === 'object' && entry[1] !== null,
);

describe('schema enumerations', () => {
  it('hold 38 tables with 721 members', () => {
    expect(tables).toHaveLength(38);
    expect(tables.reduce((sum, [, table]) => sum + Object.keys(table).length, 0)).toBe(721);
  });

  // The cases cover a trailing underscore, which is dropped, and a number, which keeps the
  // underscore before it.
  it.each([
    ['RUN_STATUS_1', 'RunStatus_1'],
    ['PROGRAM_TYPE_ODD_EVEN', 'ProgramTypeOddEven'],
    ['bank_account', 'BankAccount'],
    ['AD', 'Ad'],
    ['MODE_', 'Mode'],
    ['SENSOR_MODE_', 'SensorMode'],
    ['run_status_', 'RunStatus'],
    ['PLANT_TYPE_110', 'PlantType_110'],
    ['INSTRUCTION_TYPE_200', 'InstructionType_200'],
    ['TMW_STATUS_0', 'TmwStatus_0'],
  ])('names the value %s as %s', (value, name) => {
    expect(enumMemberName(value)).toBe(name);
  });

  it('names every generated member by the rule', () => {
    for (const [, table] of tables) {
      for (const [member, value] of Object.entries(table)) {
        // Works from value to name, so a renamed member fails even if its value is unchanged.
        expect(member).toBe(enumMemberName(value));
      }
    }
  });

  it.each([
    ['RunStatus', 5, 'RunStatus_1', 'RUN_STATUS_1'],
    ['WeatherstationStatus', 6, 'TmwStatus_5', 'TMW_STATUS_5'],
    ['InstructionStatus', 5, 'InstructionStatus_4', 'INSTRUCTION_STATUS_4'],
    ['CountryEnum', 210, 'Zw', 'ZW'],
    ['PlantType', 117, 'PlantType_300', 'PLANT_TYPE_300'],
    ['SprinklerType', 197, 'SprinklerType_200', 'SPRINKLER_TYPE_200'],
    ['EventType', 30, 'EventType_30', 'EVENT_TYPE_30'],
  ])('%s has %i members, %s = %s', (name, size, member, value) => {
    const table = (enums as unknown as Record<string, Record<string, string>>)[name];
    expect(Object.keys(table)).toHaveLength(size);
    expect(table[member]).toBe(value);
  });

  // By the naming rule both spellings would give the member RunStatus, so the value itself has to
  // be checked.
  it('keeps the lower-case run status apart from its upper-case look-alike', () => {
    expect(enums.RunStatus.RunStatus).toBe('run_status_');
    expect(Object.values(enums.RunStatus)).not.toContain('RUN_STATUS_');
    expect(Object.values(enums.EventType)).not.toContain('EVENT_TYPE_27');
  });
});
