import type { CodegenConfig } from '@graphql-codegen/cli';

import { naming } from './codegen';

// The enum tables, in the order of the schema module and of each enum's values. `sort` is
// passed on to the schema loader but missing from the config type.
const config: CodegenConfig & { sort: boolean } = {
  schema: 'service/schema.graphql',
  sort: false,
  generates: {
    'src/api/generated/enums.ts': {
      plugins: ['typescript'],
      config: { onlyEnums: true, enumsAsConst: true, namingConvention: naming },
    },
  },
  hooks: { afterAllFileWrite: ['prettier --write'] },
};

export default config;
