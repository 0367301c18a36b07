/** Keeps the imports of src/watch_api/ pointing one way. */
export default {
  files: ['src/watch_api/**/*.{ts,tsx}'],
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
            message: 'watch_api/ builds on framework/, platform/ and the link engine only.',
          },
        ],
      },
    ],
  },
};
