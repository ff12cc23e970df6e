// The app's layers, lowest first: each may import its own and those below it, never one above.
//   platform (one adapter per outside facility) and the build settings it reads
//   core (the small framework), services, provider (the models), controllers,
//   ui (the primitives: buttons, fields, dialogs, the row list, icons, and their hooks),
//   widgets (the working screen's sections), pages, and the entry (index.ts, main.tsx) on top.
// The splash's controller opens the working screen, so it may reach that one page's loader.
const layers = [
  { name: 'platform', path: '^(src/platform/|MyAdmob\\.ts$|firebase_options\\.ts$)' },
  { name: 'core', path: '^(src/core/|Translations\\.ts$)' },
  { name: 'services', path: '^src/services/' },
  { name: 'provider', path: '^src/provider/' },
  { name: 'controllers', path: '^src/controllers/' },
  { name: 'ui', path: '^src/ui/' },
  { name: 'widgets', path: '^src/widgets/' },
  { name: 'pages', path: '^src/pages/' },
  { name: 'entry', path: '^(index\\.ts|main\\.tsx)$' },
];

const upward = layers.slice(0, -1).map((layer, i) => ({
  name: `${layer.name}-imports-above`,
  comment: `${layer.name} may not import a layer above it`,
  severity: 'error',
  from: {
    path: layer.path,
    pathNot: ['\\.test(\\.web)?\\.tsx?$', '^src/controllers/SplashController\\.ts$'],
  },
  to: { path: layers.slice(i + 1).map((l) => l.path) },
}));

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    ...upward,
    {
      name: 'splash-reaches-one-page',
      comment: "the splash's controller may reach the working screen's loader, nothing else above it",
      severity: 'error',
      from: { path: '^src/controllers/SplashController\\.ts$' },
      to: {
        path: layers.slice(layers.findIndex((l) => l.name === 'ui')).map((l) => l.path),
        pathNot: '^src/pages/load_home_page\\.ts$',
      },
    },
    {
      name: 'app-imports-no-tests',
      comment: "the app's code never imports the test helpers",
      severity: 'error',
      from: { path: '^(src/|[^/]+\\.tsx?$)', pathNot: '(\\.test(\\.web)?\\.tsx?$|__tests__/)' },
      to: { path: '^test/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|android|ios)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
