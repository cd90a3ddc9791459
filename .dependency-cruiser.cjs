/** The app's layers, checked in npm test. */
module.exports = {
  forbidden: [
    {
      name: 'platform-not-to-app',
      comment: 'Platform facilities are given what they need; they never reach into the app.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'shared-not-to-modules',
      comment: 'Shared code serves every feature and depends on none of them.',
      severity: 'error',
      from: { path: '^src/app/shared/' },
      to: { path: '^src/app/modules/' },
    },
    {
      name: 'app-not-to-test-support',
      comment: 'Fakes and render helpers are for tests only.',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^test/' },
    },
    {
      name: 'features-not-to-modules',
      comment: 'A feature beyond the core screens stands on shared/ and platform/ only.',
      severity: 'error',
      from: { path: '^src/app/features/' },
      to: { path: '^src/app/modules/' },
    },
    {
      name: 'features-through-their-index',
      comment: 'Other folders reach a feature through its index only (its pages through pages.ts, which loads apart).',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/app/features/' },
      to: { path: '^src/app/features/[^/]+/', pathNot: '^src/app/features/[^/]+/(index|pages)\\.tsx?$' },
    },
    {
      name: 'features-to-features-through-index',
      comment: 'One feature reaches another through its index (or pages.ts) only.',
      severity: 'error',
      from: { path: '^src/app/features/([^/]+)/' },
      to: { path: '^src/app/features/', pathNot: ['^src/app/features/$1/', '^src/app/features/[^/]+/(index|pages)\\.tsx?$'] },
    },
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
