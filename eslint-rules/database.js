/** Keeps the imports of src/database/ pointing one way. */
export default {
  files: ['src/database/**/*.{ts,tsx}'],
  // Tests may use the simulated host's fixtures.
  ignores: ['src/database/**/*.test.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: [
              '**/app',
              '**/app/**',
              '**/ui',
              '**/ui/**',
              '**/watch_link',
              '**/watch_link/**',
              '**/watch_api',
              '**/watch_api/**',
              '**/device',
              '**/device/**',
              '**/wearable',
              '**/wearable/**',
              '**/health_data',
              '**/health_data/**',
              '**/charts',
              '**/charts/**',
              '**/chart_components',
              '**/chart_components/**',
              '**/sim',
              '**/sim/**',
            ],
            message: 'database/ builds on platform/sqlite and framework/ only.',
          },
          {
            regex: 'platform/(?!sqlite(/|$))',
            message: 'database/ builds on platform/sqlite and framework/ only.',
          },
        ],
      },
    ],
  },
};
