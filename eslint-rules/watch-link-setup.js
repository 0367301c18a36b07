/**
 * Keeps the imports of the watch link set-up (src/watch_link/receiver/, src/watch_link/sdk/)
 * pointing one way: they build on the link engine and on the command API's front door, and
 * are not exported from watch_link/index.ts, which the command API itself imports.
 */
export default {
  files: ['src/watch_link/receiver/**/*.{ts,tsx}', 'src/watch_link/sdk/**/*.{ts,tsx}'],
  ignores: ['src/watch_link/**/*.test.{ts,tsx}'],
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
              '**/device',
              '**/device/**',
              '**/wearable',
              '**/wearable/**',
              '**/database',
              '**/database/**',
              '**/health_data',
              '**/health_data/**',
              '**/charts',
              '**/charts/**',
              '**/chart_components',
              '**/chart_components/**',
              '**/health',
              '**/health/**',
              '**/home_charts',
              '**/home_charts/**',
              '**/sim',
              '**/sim/**',
            ],
            message:
              'The watch link set-up builds on platform/, framework/, the link engine and watch_api/ only.',
          },
          {
            regex: '(^|/)watch_api/(?!index$).+',
            message: 'Import watch_api/ through its front door.',
          },
        ],
      },
    ],
  },
};
