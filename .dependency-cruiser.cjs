// The layers' import arrows, checked by `npm run lint`: the kit and the leaves never reach up into what
// uses them, and nothing imports itself round a cycle.
const FEATURES = '^src/(cases|office|directory|dashboard)/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'An import cycle: the modules cannot be read, tested or loaded one without the other.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'kit-imports-no-feature',
      severity: 'error',
      comment: 'The screen kit serves every feature and the shell; it imports none of them.',
      from: { path: '^src/ui/' },
      to: { path: '^src/(cases|office|directory|dashboard|shell)/' },
    },
    {
      name: 'storage-imports-no-server',
      severity: 'error',
      comment:
        "The phone's storage sits under the server layer; the cached record store that joins them sits above both.",
      from: { path: '^src/storage/' },
      to: { path: '^src/server/' },
    },
    {
      name: 'server-imports-no-screen',
      severity: 'error',
      comment: 'The server layer draws nothing: the shell hands it what it must show.',
      from: { path: '^src/server/' },
      to: { path: '^src/(ui|cases|office|directory|dashboard|shell)/' },
    },
    {
      name: 'records-is-a-leaf',
      severity: 'error',
      comment: 'The record readers and types import nothing else of src.',
      from: { path: '^src/records/' },
      to: { path: '^src/', pathNot: '^src/records/' },
    },
    {
      name: 'features-import-nothing-upward',
      severity: 'error',
      comment: 'A feature is used by the shell and the routes, never the other way round.',
      from: { path: FEATURES },
      to: { path: '^(src/shell/|app/)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Tests and their helpers may reach anywhere.
    exclude: { path: '(/__tests__/|\\.test\\.tsx?$|^src/testing/)' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.web.tsx', '.web.ts', '.native.ts', '.native.tsx'],
    },
  },
};
