import type { CodegenConfig } from '@graphql-codegen/cli';

const naming = { typeNames: 'keep', enumValues: './scripts/enumMemberName.cjs' };

// `sort` is passed on to the schema loader but missing from the config type.
const config: CodegenConfig & { sort: boolean } = {
  schema: 'service/schema.graphql',
  documents: 'src/api/documents/*.graphql',
  // Keep the schema's own order: enum tables and their members follow the schema module.
  sort: false,
  generates: {
    'src/api/generated/enums.ts': {
      plugins: ['typescript'],
      config: { onlyEnums: true, enumsAsConst: true, namingConvention: naming },
    },
    'src/api/generated/graphql.ts': {
      plugins: ['typescript-operations', 'typed-document-node'],
      config: {
        documentMode: 'string',
        enumsAsConst: true,
        namingConvention: naming,
        avoidOptionals: false,
        omitOperationSuffix: true,
      },
    },
  },
  hooks: { afterAllFileWrite: ['prettier --write'] },
};

export default config;
