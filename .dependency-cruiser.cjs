// The rooms of src/ and what each may import: screens and app on top, the shared rooms below them.
const LOWER_ROOMS = '^src/(services|platform|utils|components|navigation|config|theme)/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Modules that import each other cannot be read, moved or tested one at a time.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'no-upward-import',
      comment: 'A shared room serves the screens; it never reaches up into a screen or into the app.',
      severity: 'error',
      from: { path: LOWER_ROOMS },
      to: { path: '^src/(screens|app)/' },
    },
    {
      name: 'no-import-of-app',
      comment: 'Only the entry point knows the app; screens open each other by key through the navigation.',
      severity: 'error',
      from: { path: '^src/screens/' },
      to: { path: '^src/app/' },
    },
  ],
  options: {
    tsConfig: { fileName: 'tsconfig.app.json' },
    exclude: { path: '\\.test\\.tsx?$' },
    doNotFollow: { path: 'node_modules' },
  },
};
