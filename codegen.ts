import type { CodegenConfig } from '@graphql-codegen/cli';

export const naming = { typeNames: 'keep', enumValues: './scripts/enumMemberName.cjs' };

// The typed documents. The loader sorts schema and documents here, which keeps the output the
// same on every run; the enum tables, which must keep the schema's own order, are made by
// codegen.enums.ts.
const config: CodegenConfig = {
  schema: 'service/schema.graphql',
  documents: 'src/api/documents/*.graphql',
  generates: {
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
