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
              '**/app/**',
              '**/ui/**',
              '**/watch_link/**',
              '**/watch_api/**',
              '**/device/**',
              '**/wearable/**',
              '**/health_data/**',
              '**/charts/**',
              '**/chart_components/**',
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
