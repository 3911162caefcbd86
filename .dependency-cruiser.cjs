// The rooms of src/, top to bottom, and what each may import: only rooms below it.
// app, screens > components > navigation > services > platform > utils, config, theme
const room = (names) => ({ path: `^src/(${names})/` });

/** A room never reaches up into the rooms above it. */
const downward = (name, from, above) => ({
  name,
  comment: 'A room serves the rooms above it and never imports from them.',
  severity: 'error',
  from: room(from),
  to: room(above),
});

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
      name: 'no-import-of-app',
      comment: 'Only the entry point knows the app; screens open each other by key through the navigation.',
      severity: 'error',
      from: room('screens'),
      to: room('app'),
    },
    downward('components-downward', 'components', 'app|screens'),
    downward('navigation-downward', 'navigation', 'app|screens|components'),
    downward('services-downward', 'services', 'app|screens|components|navigation'),
    downward('platform-downward', 'platform', 'app|screens|components|navigation|services'),
    downward('base-downward', 'utils|config|theme', 'app|screens|components|navigation|services|platform'),
  ],
  options: {
    // Type-only imports count: a circle of types still ties the modules together.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    exclude: { path: '\\.test\\.tsx?$' },
    doNotFollow: { path: 'node_modules' },
  },
};
