/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import { DocumentTypeDecoration } from '@graphql-typed-document-node/core';
/**
 * These unions are checked only at compile time and leave nothing at run time, so there is no
 * array of days to loop over. The members stand in alphabetical order, not calendar order; code
 * that sorts or lays out a week needs its own ordering, for example MON before FRI.
 */
export type DaysOfWeek =
  | 'FRI'
  | 'MON'
  | 'SAT'
  | 'SUN'
  | 'THU'
  | 'TUE'
  | 'WED';

/**
 * An instruction's state as it comes back from the run, stop and remote mutations and from
 * GetInstructionByID. A server value outside this list would still arrive at run time, because
 * nothing here validates responses, so a switch over it benefits from a default branch.
 */
export type InstructionStatus =
  | 'INSTRUCTION_STATUS_0'
  | 'INSTRUCTION_STATUS_1'
  | 'INSTRUCTION_STATUS_2'
  | 'INSTRUCTION_STATUS_3'
  | 'INSTRUCTION_STATUS_4';

/**
 * The numbering runs from 0 to 11 and then jumps to 200 and 300, so the suffix can't be used as an
 * array index or a loop bound.
 */
export type InstructionType =
  | 'INSTRUCTION_TYPE_0'
  | 'INSTRUCTION_TYPE_1'
  | 'INSTRUCTION_TYPE_2'
  | 'INSTRUCTION_TYPE_3'
  | 'INSTRUCTION_TYPE_4'
  | 'INSTRUCTION_TYPE_5'
  | 'INSTRUCTION_TYPE_6'
  | 'INSTRUCTION_TYPE_7'
  | 'INSTRUCTION_TYPE_8'
  | 'INSTRUCTION_TYPE_9'
  | 'INSTRUCTION_TYPE_10'
  | 'INSTRUCTION_TYPE_11'
  | 'INSTRUCTION_TYPE_200'
  | 'INSTRUCTION_TYPE_300';

export type ManualRunProgramInput = {
  clientMutationId?: string | null | undefined;
  /**
   * Ids may be sent as a string or a number, but the id fields in the results are typed as string.
   * Sending 42 and comparing it with a returned '42' by === gives false, so convert one side
   * first.
   */
  program_id: string | number;
};

/**
 * The run_time range is not enforced by its number type, so the caller has to convert a duration
 * to an index first. From 60 upwards the minutes are 60 + (index - 60) * 5: index 90 gives 60 +
 * 150 = 210 minutes, or 3:30, and index 167 gives 595 minutes, or 9:55. Sending 90 to mean ninety
 * minutes would therefore ask for 3:30; 1:30 is index 66.
 */
export type ManualRunZoneInput = {
  clientMutationId?: string | null | undefined;
  /** Index into the client's run-time table: 1 to 59 are minutes, 60 to 167 are 1:00 to 9:55 in steps of 5 minutes. */
  run_time: number;
  zone_id: string | number;
};

/**
 * Shared by StopProgram and StopRunManualZone. Both ids are optional, so the compiler accepts
 * neither, either or both; a caller that means one particular program or zone must fill in the
 * matching id itself.
 */
export type ManualStopAllInput = {
  clientMutationId?: string | null | undefined;
  program_id?: string | number | null | undefined;
  zone_id?: string | number | null | undefined;
};

export type MeasureUnit =
  | 'imperial'
  | 'metric';

/**
 * The program queries select days_of_week, days_interval and oddeven whatever the type is, and
 * each of them can be null, so check for null even after branching on program_type.
 */
export type ProgramType =
  | 'PROGRAM_TYPE_DOW'
  | 'PROGRAM_TYPE_INTERVAL'
  | 'PROGRAM_TYPE_ODD_EVEN';

export type RemoteOffInput = {
  clientMutationId?: string | null | undefined;
  /** The controller's portal number (Controller.controller_id). */
  controller_id: string | number;
};

/**
 * Structurally identical to RemoteOffInput, so the compiler won't notice if one is passed for the
 * other. Which document is sent decides between on and off.
 */
export type RemoteOnInput = {
  clientMutationId?: string | null | undefined;
  /** The controller's portal number (Controller.controller_id). */
  controller_id: string | number;
};

export type ResetPasswordInput = {
  clientMutationId?: string | null | undefined;
  email: string;
};

/**
 * The last member is lower case and has no digit. String comparison is case sensitive, so a test
 * for the prefix 'RUN_STATUS_' misses it and it needs a case of its own.
 */
export type RunStatus =
  | 'RUN_STATUS_0'
  | 'RUN_STATUS_1'
  | 'RUN_STATUS_2'
  | 'RUN_STATUS_3'
  | 'run_status_';

/**
 * The first member ends at the underscore, so code that reads a number from the suffix has to
 * handle it separately from SENSOR_MODE_0.
 */
export type SensorMode =
  | 'SENSOR_MODE_'
  | 'SENSOR_MODE_0'
  | 'SENSOR_MODE_1';

export type SignInInput = {
  clientMutationId?: string | null | undefined;
  email: string;
  password: string;
};

export type UserLocale =
  | 'en'
  | 'es'
  | 'zh';

export type UserType =
  | 'USER_TYPE_0'
  | 'USER_TYPE_1'
  | 'USER_TYPE_2'
  | 'USER_TYPE_3'
  | 'USER_TYPE_4'
  | 'USER_TYPE_5'
  | 'USER_TYPE_6'
  | 'USER_TYPE_7';

/**
 * The type of sw_status on a controller. The members carry the prefix TMW_STATUS_, which matches
 * neither the field name nor the type name, so search for the values by that prefix.
 */
export type WeatherstationStatus =
  | 'TMW_STATUS_0'
  | 'TMW_STATUS_1'
  | 'TMW_STATUS_2'
  | 'TMW_STATUS_3'
  | 'TMW_STATUS_4'
  | 'TMW_STATUS_5';

/**
 * Mutations in this module take one variable named input, so the fields go one level down: {
 * input: { email } }, not { email }.
 */
export type ForgotPasswordMutationVariables = Exact<{
  input: ResetPasswordInput;
}>;


/**
 * The user can be null even when the request itself succeeds, so test it before reading id.
 */
export type ForgotPasswordMutation = { passwordReset: { user: { id: string } | null } };

export type GetControllerDetailsVariables = Exact<{
  id: string | number;
}>;


/**
 * The viewer is always present in the type while controller may be null, so a lookup needs a null
 * check at that level. The result carries both id and controller_id; the remote on and off inputs
 * take controller_id, whereas the queries by id take the ID argument.
 */
export type GetControllerDetails = { viewer: { controller: { id: string, controller_id: string, name: string, num_starts: number | null, num_zones: number | null, activated: boolean | null, reported: boolean | null, run_status: RunStatus | null, winterized: boolean | null, revenue_status: string | null, sample_time: string | null, sensor_mode: SensorMode | null, sw_status: WeatherstationStatus | null } | null } };

export type GetControllerZonesVariables = Exact<{
  id: string | number;
}>;


/**
 * Zones arrive wrapped as edges and nodes, so a plain list comes from mapping edges to node. No
 * pageInfo is selected, so the result doesn't say whether more zones follow. A zone has both an id
 * and a number, and the two are not interchangeable.
 */
export type GetControllerZones = { viewer: { controller: { name: string, zones: { edges: Array<{ node: { id: string, name: string | null, number: number, adjustment: number | null, description: string | null } }> } } | null } };

/**
 * Two site ids feed different parts of one query: site_id is a required string that looks up the
 * site, while controller_site_id is optional and filters the controllers. The two dates are passed
 * only to report_summary and do not narrow the controller list.
 */
export type GetControllersListVariables = Exact<{
  controller_site_id?: string | number | null | undefined;
  site_id: string;
  date_gteq?: string | null | undefined;
  date_lteq?: string | null | undefined;
}>;


/**
 * The site and controllers halves can be null independently, so a missing site doesn't imply
 * missing controllers, or the reverse. The operation declares no cursor variable, so the endCursor
 * returned here can't be passed back through it.
 */
export type GetControllersList = { viewer: { site: { site_id: string, photo_url: string | null, name: string, address1: string | null, address2: string | null, postal_code: string | null, city: string | null, state: string | null, report_summary: string | null } | null, controllers: { pageInfo: { endCursor: string | null, hasNextPage: boolean, hasPreviousPage: boolean, startCursor: string | null }, edges: Array<{ cursor: string, node: { id: string, name: string, postal_code: string | null, num_zones: number | null, mock: boolean, controller_id: string } }> } | null } };

/**
 * An index signature of never means the operation takes no variables: an empty object fits, and
 * any key with a value is a type error.
 */
export type GetCurrentUserVariables = Exact<{ [key: string]: never; }>;


export type GetCurrentUser = { viewer: { email: string, name: string | null, id: string } };

export type GetInstructionByIDVariables = Exact<{
  id: string | number;
}>;


/**
 * The instruction id returned by a run, stop or remote mutation can be used here to read its
 * status again later. Both times are nullable strings, so check them before parsing.
 */
export type GetInstructionByID = { viewer: { instruction: { id: string, status: InstructionStatus, instruction_type: InstructionType, message: string | null, payload: string | null, started_at: string | null, delay_run_time: number | null, ended_at: string | null } | null } };

export type GetProgramByIDVariables = Exact<{
  id: string | number;
}>;


/**
 * The __typename fields are literal types because the document selects them explicitly. Zones of
 * the program sit in edges, and each run_time there belongs to the link between the program and a
 * zone, not to the program as a whole.
 */
export type GetProgramByID = { viewer: { program: { __typename: 'Program', id: string, name: string | null, description: string | null, interval_start: string | null, identifier: string, program_start_times: Array<string> | null, program_type: ProgramType | null, days_of_week: Array<DaysOfWeek> | null, max_run: number | null, min_soak: number | null, oddeven: string | null, days_interval: number | null, program_zones: { pageInfo: { __typename: 'PageInfo', endCursor: string | null, hasNextPage: boolean, hasPreviousPage: boolean, startCursor: string | null }, edges: Array<{ cursor: string, node: { id: string, run_time: number, program_identifier: string | null, zone_description: string | null, zone_number: number | null } }> } } | null } };

export type GetProgramsListVariables = Exact<{
  id: string | number;
}>;


/**
 * Each node has the same program fields as GetProgramByID, but its program_zones lacks pageInfo. A
 * node from this list therefore can't be used where the GetProgramByID program type is required,
 * though the reverse assignment is possible.
 */
export type GetProgramsList = { viewer: { controller: { name: string, programs: { edges: Array<{ cursor: string, node: { __typename: 'Program', id: string, name: string | null, description: string | null, interval_start: string | null, identifier: string, program_start_times: Array<string> | null, program_type: ProgramType | null, days_of_week: Array<DaysOfWeek> | null, max_run: number | null, min_soak: number | null, oddeven: string | null, days_interval: number | null, program_zones: { edges: Array<{ cursor: string, node: { id: string, run_time: number, program_identifier: string | null, zone_description: string | null, zone_number: number | null } }> } } }> } } | null } };

/**
 * Cursor paging: leave cursor out for the first page, then pass the previous endCursor while
 * hasNextPage is true. With count 20, the second request sends that endCursor and asks for the
 * next 20. Keep query unchanged between pages, since a cursor belongs to the result list it came
 * from.
 */
export type GetSitesListVariables = Exact<{
  cursor?: string | null | undefined;
  count?: number | null | undefined;
  query: string;
}>;


export type GetSitesList = { viewer: { sites: { pageInfo: { endCursor: string | null, hasNextPage: boolean, hasPreviousPage: boolean, startCursor: string | null }, edges: Array<{ cursor: string, node: { id: string, name: string, address1: string | null, address2: string | null, photo_url: string | null, controller_count: number, url: string | null, postal_code: string | null, city: string | null, state: string | null, site_id: string } }> } } };

export type RunManualZoneVariables = Exact<{
  input: ManualRunZoneInput;
}>;


/**
 * Unlike RunProgram, this selection has no errors list, so a null instruction is the only sign
 * within this payload that nothing was started.
 */
export type RunManualZone = { manualRunZone: { instruction: { id: string, message: string | null, instruction_type: InstructionType, payload: string | null, started_at: string | null, ended_at: string | null, status: InstructionStatus, delay_run_time: number | null } | null } };

export type RunProgramVariables = Exact<{
  input: ManualRunProgramInput;
}>;


/**
 * Failures can be reported inside a successful response, so look at errors as well as at
 * instruction; both are nullable, and neither type rules out the other being set.
 */
export type RunProgram = { manualRunProgram: { errors: Array<string> | null, instruction: { __typename: 'Instruction', id: string, delay_run_time: number | null, ended_at: string | null, instruction_type: InstructionType, message: string | null, payload: string | null, started_at: string | null, status: InstructionStatus } | null } };

export type SetRemoteOffStatusVariables = Exact<{
  input: RemoteOffInput;
}>;


export type SetRemoteOffStatus = { remoteOff: { errors: Array<string> | null, instruction: { __typename: 'Instruction', delay_run_time: number | null, ended_at: string | null, id: string, instruction_type: InstructionType, message: string | null, payload: string | null, started_at: string | null, status: InstructionStatus } | null } };

export type SetRemoteOnStatusVariables = Exact<{
  input: RemoteOnInput;
}>;


export type SetRemoteOnStatus = { remoteOn: { errors: Array<string> | null, instruction: { __typename: 'Instruction', delay_run_time: number | null, ended_at: string | null, id: string, instruction_type: InstructionType, message: string | null, payload: string | null, started_at: string | null, status: InstructionStatus } | null } };

export type SignInMutationVariables = Exact<{
  input: SignInInput;
}>;


/**
 * A rejected sign-in can come back as data with errors filled in, not as a thrown error. The
 * access_token is nullable separately from user, so having a user doesn't prove there is a token.
 */
export type SignInMutation = { signIn: { errors: Array<string> | null, user: { id: string, access_token: string | null, first_name: string | null, last_name: string | null, company: string | null, user_type: UserType | null, locale: UserLocale | null, primary_controller_id: string | null, measure_unit: MeasureUnit | null, email: string } | null } };

export type StopProgramVariables = Exact<{
  input: ManualStopAllInput;
}>;


export type StopProgram = { manualStopAll: { errors: Array<string> | null, instruction: { __typename: 'Instruction', id: string, delay_run_time: number | null, ended_at: string | null, instruction_type: InstructionType, message: string | null, payload: string | null, started_at: string | null, status: InstructionStatus } | null } };

export type StopRunManualZoneVariables = Exact<{
  input: ManualStopAllInput;
}>;


/**
 * Calls the same manualStopAll field as StopProgram. The differences are in the selection: this
 * one also returns clientMutationId and leaves out the instruction's __typename.
 */
export type StopRunManualZone = { manualStopAll: { clientMutationId: string | null, errors: Array<string> | null, instruction: { id: string, ended_at: string | null, message: string | null, started_at: string | null, status: InstructionStatus, delay_run_time: number | null, instruction_type: InstructionType, payload: string | null } | null } };

/**
 * Holds a GraphQL operation as text while carrying its result and variable types for the compiler,
 * so a typed client function can infer both from the document passed in. It extends the String
 * object, so typeof gives 'object' and === against a plain string is false; call toString() where
 * a primitive is needed.
 */
export class TypedDocumentString<TResult, TVariables>
  extends String
  implements DocumentTypeDecoration<TResult, TVariables>
{
  /**
   * Exists only so the type parameters are used in the class's shape; without it the compiler
   * couldn't infer them from a document. The constructor gives it no value, so never read it at
   * run time.
   */
  __apiType?: NonNullable<DocumentTypeDecoration<TResult, TVariables>['__apiType']>;
  private value: string;
  /**
   * Optional data attached to a document. The documents below pass none, so it is undefined on
   * each of them.
   */
  public __meta__?: Record<string, any> | undefined;

  constructor(value: string, __meta__?: Record<string, any> | undefined) {
    // The base String gets the text too, so inherited members such as length and indexing work on
    // the operation. This call has to come before any use of this.
    super(value);
    this.value = value;
    this.__meta__ = __meta__;
  }

  /**
   * Returns the primitive text, which is what a request body should hold. The plain string
   * satisfies the decorated return type because the decoration's member is optional and exists
   * only for the compiler.
   */
  override toString(): string & DocumentTypeDecoration<TResult, TVariables> {
    return this.value;
  }
}

/**
 * The constructor can't infer types from the text, so the cast through unknown attaches them.
 * Nothing checks the text against those types: adding a field to the selection without adding it
 * to the result type, or the reverse, compiles without complaint. The same holds for each document
 * below.
 */
export const ForgotPasswordMutationDocument = new TypedDocumentString(`
    mutation ForgotPasswordMutation($input: ResetPasswordInput!) {
  passwordReset(input: $input) {
    user {
      id
    }
  }
}
    `) as unknown as TypedDocumentString<ForgotPasswordMutation, ForgotPasswordMutationVariables>;
export const GetControllerDetailsDocument = new TypedDocumentString(`
    query GetControllerDetails($id: ID!) {
  viewer {
    controller(id: $id) {
      id
      controller_id
      name
      num_starts
      num_zones
      activated
      reported
      run_status
      winterized
      revenue_status
      sample_time
      sensor_mode
      sw_status
    }
  }
}
    `) as unknown as TypedDocumentString<GetControllerDetails, GetControllerDetailsVariables>;
export const GetControllerZonesDocument = new TypedDocumentString(`
    query GetControllerZones($id: ID!) {
  viewer {
    controller(id: $id) {
      name
      zones {
        edges {
          node {
            id
            name
            number
            adjustment
            description
          }
        }
      }
    }
  }
}
    `) as unknown as TypedDocumentString<GetControllerZones, GetControllerZonesVariables>;
/**
 * Fetches the site and its controllers in one round trip. When controller_site_id is omitted, the
 * site_id argument counts as not given, so the controllers are not tied to the site requested
 * beside them; pass both ids to keep the halves in step.
 */
export const GetControllersListDocument = new TypedDocumentString(`
    query GetControllersList($controller_site_id: ID, $site_id: String!, $date_gteq: String, $date_lteq: String) {
  viewer {
    site(id: $site_id) {
      site_id
      photo_url
      name
      address1
      address2
      postal_code
      city
      state
      report_summary(date_gteq: $date_gteq, date_lteq: $date_lteq)
    }
    controllers(site_id: $controller_site_id) {
      pageInfo {
        endCursor
        hasNextPage
        hasPreviousPage
        startCursor
      }
      edges {
        cursor
        node {
          id
          name
          postal_code
          num_zones
          mock
          controller_id
        }
      }
    }
  }
}
    `) as unknown as TypedDocumentString<GetControllersList, GetControllersListVariables>;
export const GetCurrentUserDocument = new TypedDocumentString(`
    query GetCurrentUser {
  viewer {
    email
    name
    id
  }
}
    `) as unknown as TypedDocumentString<GetCurrentUser, GetCurrentUserVariables>;
export const GetInstructionByIDDocument = new TypedDocumentString(`
    query GetInstructionByID($id: ID!) {
  viewer {
    instruction(id: $id) {
      id
      status
      instruction_type
      message
      payload
      started_at
      delay_run_time
      ended_at
    }
  }
}
    `) as unknown as TypedDocumentString<GetInstructionByID, GetInstructionByIDVariables>;
/**
 * The id here is the program's own, while GetProgramsList takes the id of a controller. Both are
 * typed string | number, so mixing them up is not a compile error.
 */
export const GetProgramByIDDocument = new TypedDocumentString(`
    query GetProgramByID($id: ID!) {
  viewer {
    program(id: $id) {
      __typename
      id
      name
      description
      interval_start
      identifier
      program_start_times
      program_type
      days_of_week
      max_run
      min_soak
      oddeven
      days_interval
      program_zones {
        pageInfo {
          endCursor
          hasNextPage
          hasPreviousPage
          startCursor
          __typename
        }
        edges {
          cursor
          node {
            id
            run_time
            program_identifier
            zone_description
            zone_number
          }
        }
      }
    }
  }
}
    `) as unknown as TypedDocumentString<GetProgramByID, GetProgramByIDVariables>;
/**
 * Nests two connections, programs and then the zones of each, so reading a run time means going
 * through edges and node twice.
 */
export const GetProgramsListDocument = new TypedDocumentString(`
    query GetProgramsList($id: ID!) {
  viewer {
    controller(id: $id) {
      name
      programs {
        edges {
          cursor
          node {
            __typename
            id
            name
            description
            interval_start
            identifier
            program_start_times
            program_type
            days_of_week
            max_run
            min_soak
            oddeven
            days_interval
            program_zones {
              edges {
                cursor
                node {
                  id
                  run_time
                  program_identifier
                  zone_description
                  zone_number
                }
              }
            }
          }
        }
      }
    }
  }
}
    `) as unknown as TypedDocumentString<GetProgramsList, GetProgramsListVariables>;
/**
 * The variables are renamed on the way in: cursor becomes after and count becomes first. The query
 * variable is non-null, so it has to be sent even when cursor and count are left out.
 */
export const GetSitesListDocument = new TypedDocumentString(`
    query GetSitesList($cursor: String, $count: Int, $query: String!) {
  viewer {
    sites(after: $cursor, first: $count, query: $query) {
      pageInfo {
        endCursor
        hasNextPage
        hasPreviousPage
        startCursor
      }
      edges {
        cursor
        node {
          id
          name
          address1
          address2
          photo_url
          controller_count
          url
          postal_code
          city
          state
          site_id
        }
      }
    }
  }
}
    `) as unknown as TypedDocumentString<GetSitesList, GetSitesListVariables>;
export const RunManualZoneDocument = new TypedDocumentString(`
    mutation RunManualZone($input: ManualRunZoneInput!) {
  manualRunZone(input: $input) {
    instruction {
      id
      message
      instruction_type
      payload
      started_at
      ended_at
      status
      delay_run_time
    }
  }
}
    `) as unknown as TypedDocumentString<RunManualZone, RunManualZoneVariables>;
export const RunProgramDocument = new TypedDocumentString(`
    mutation RunProgram($input: ManualRunProgramInput!) {
  manualRunProgram(input: $input) {
    errors
    instruction {
      id
      delay_run_time
      ended_at
      instruction_type
      message
      payload
      started_at
      status
      __typename
    }
  }
}
    `) as unknown as TypedDocumentString<RunProgram, RunProgramVariables>;
export const SetRemoteOffStatusDocument = new TypedDocumentString(`
    mutation SetRemoteOffStatus($input: RemoteOffInput!) {
  remoteOff(input: $input) {
    errors
    instruction {
      delay_run_time
      ended_at
      id
      instruction_type
      message
      payload
      started_at
      status
      __typename
    }
  }
}
    `) as unknown as TypedDocumentString<SetRemoteOffStatus, SetRemoteOffStatusVariables>;
/**
 * Mirrors SetRemoteOffStatus field for field, apart from the root field remoteOn. The result
 * therefore sits under a different key, and shared handling code has to pick remoteOn or remoteOff
 * before reading instruction.
 */
export const SetRemoteOnStatusDocument = new TypedDocumentString(`
    mutation SetRemoteOnStatus($input: RemoteOnInput!) {
  remoteOn(input: $input) {
    errors
    instruction {
      delay_run_time
      ended_at
      id
      instruction_type
      message
      payload
      started_at
      status
      __typename
    }
  }
}
    `) as unknown as TypedDocumentString<SetRemoteOnStatus, SetRemoteOnStatusVariables>;
/**
 * Selects the access token along with the profile, so the response holds a credential and
 * shouldn't be logged whole.
 */
export const SignInMutationDocument = new TypedDocumentString(`
    mutation SignInMutation($input: SignInInput!) {
  signIn(input: $input) {
    user {
      id
      access_token
      first_name
      last_name
      company
      user_type
      locale
      primary_controller_id
      measure_unit
      email
    }
    errors
  }
}
    `) as unknown as TypedDocumentString<SignInMutation, SignInMutationVariables>;
export const StopProgramDocument = new TypedDocumentString(`
    mutation StopProgram($input: ManualStopAllInput!) {
  manualStopAll(input: $input) {
    errors
    instruction {
      id
      delay_run_time
      ended_at
      instruction_type
      message
      payload
      started_at
      status
      __typename
    }
  }
}
    `) as unknown as TypedDocumentString<StopProgram, StopProgramVariables>;
/**
 * The clientMutationId is selected here, so a value sent in the input can be matched with the
 * reply; StopProgram accepts the same input field but doesn't ask for it back.
 */
export const StopRunManualZoneDocument = new TypedDocumentString(`
    mutation StopRunManualZone($input: ManualStopAllInput!) {
  manualStopAll(input: $input) {
    instruction {
      id
      ended_at
      message
      started_at
      status
      delay_run_time
      instruction_type
      payload
    }
    clientMutationId
    errors
  }
}
    `) as unknown as TypedDocumentString<StopRunManualZone, StopRunManualZoneVariables>;
