/** Keeps the imports of src/watch_link/ pointing one way. */
export default {
  files: ['src/watch_link/**/*.{ts,tsx}'],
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
            message: 'watch_link/ builds on platform/, framework/ and the generated messages only.',
          },
          {
            regex: '(^|/)watch_api(/(?!gen/).*)?$',
            message: 'watch_link/ uses only the generated messages of watch_api/.',
          },
        ],
      },
    ],
  },
};
