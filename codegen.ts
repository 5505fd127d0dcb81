import type { CodegenConfig } from '@graphql-codegen/cli';

// One schema, two outputs: resolver types for the sandbox and typed documents for the app.
// Both generated files are committed; schema/codegen.test.ts fails when either is stale.

const scalars = {
  Amount: 'string',
  AccountNumber: 'string',
  UUID: 'string',
  DateTime: 'string',
};

// Generated code follows the generator's style, not ours.
const lintOff = { add: { content: '/* eslint-disable */' } };

const APP_DOCUMENTS = 'src/**/*.graphql';
const SCHEMA_TYPES = 'src/backend/generated/schemaTypes.ts';

// typescript-operations writes the enums, inputs and scalars the documents use by itself;
// adding the typescript plugin would declare them twice.
const appConfig = {
  useTypeImports: true,
  strictScalars: true,
  // The transport hands the file to the multipart link; its shape is the link's business.
  scalars: { ...scalars, Upload: 'unknown' },
  // The client adds __typename to every selection (the cache keys on it).
  nonOptionalTypename: true,
};

const config: CodegenConfig = {
  overwrite: true,
  schema: 'schema/schema.graphql',
  // The app may not have documents yet; the app's output is then schema types only.
  ignoreNoDocuments: true,
  generates: {
    'sandbox/generated/resolvers.ts': {
      plugins: [lintOff, 'typescript', 'typescript-resolvers'],
      config: {
        useTypeImports: true,
        enumsAsTypes: true,
        strictScalars: true,
        scalars: { ...scalars, Upload: 'File' },
        // Resolvers return the sandbox's own rows; field resolvers turn them into wire values.
        contextType: '../context#SandboxContext',
        mapperTypeSuffix: 'Model',
        mappers: {
          Agent: '../models#Agent',
          FreeAgent: '../models#Person',
          AgentAbstraction: '../models#Person',
          Organization: '../models#Organization',
          Account: '../models#Account',
          CardAccount: '../models#Account',
          Card: '../models#Card',
          AgentHint: '../models#Hint',
          Promotion: '../models#Promotion',
          Event: '../models#Event',
          Receipt: '../models#Receipt',
          Annotation: '../models#Annotation',
          LedgerCategory: '../models#LedgerGroup',
          LedgerCategoryItem: '../models#LedgerItem',
          LedgerCategoryInfo: '../models#LedgerCategoryInfo',
          UploadInfo: '../models#UploadResult',
          OwnFoundingReply: '../models#Founding',
          FoundingOwner: '../models#FoundingOwner',
          Versions: '../models#VersionsRoot',
        },
      },
    },
    // The enums, inputs and scalars that the app's documents use, once for all of them.
    [SCHEMA_TYPES]: {
      documents: APP_DOCUMENTS,
      plugins: ['typescript-operations'],
      config: { ...appConfig, generateOperationTypes: false },
    },
    // Each document's types and typed nodes beside it: `EventSummaryRow.graphql` gives
    // `EventSummaryRow.generated.ts`.
    'src/': {
      documents: APP_DOCUMENTS,
      preset: 'near-operation-file',
      presetConfig: { baseTypesPath: 'backend/generated/schemaTypes.ts', extension: '.generated.ts' },
      plugins: [lintOff, 'typescript-operations', 'typed-document-node'],
      config: { ...appConfig, importSchemaTypesFrom: SCHEMA_TYPES },
    },
    // Cache snapshots carry it: one written against another schema is ignored.
    'src/backend/generated/schemaHash.ts': {
      plugins: [{ './schema/schemaHashPlugin.cjs': { schemaFile: 'schema/schema.graphql' } }],
    },
  },
};

export default config;
