/*
 * Reads the GraphQL schema file once, on first use, and keeps both its text and the built schema
 * in module variables for later calls.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { buildSchema, GraphQLEnumType, type GraphQLSchema } from 'graphql';

const SCHEMA_PATH = path.resolve(__dirname, '..', 'schema.graphql');

let typeDefs: string | undefined;
let built: GraphQLSchema | undefined;

export function loadTypeDefs(): string {
  typeDefs ??= readFileSync(SCHEMA_PATH, 'utf8');
  return typeDefs;
}

function builtSchema(): GraphQLSchema {
  built ??= buildSchema(loadTypeDefs());
  return built;
}

/** The wire values of one enumeration of the schema, in schema order. */
export function enumValues(name: string): readonly string[] {
  const type = builtSchema().getType(name);
  // An unknown name gives undefined, which fails this test too, so it throws instead of answering
  // nothing.
  if (!(type instanceof GraphQLEnumType))
    throw new Error(`${name} is not an enumeration of the schema`);
  return type.getValues().map((value) => value.value as string);
}
