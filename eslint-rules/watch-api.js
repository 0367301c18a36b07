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
              '**/app/**',
              '**/ui/**',
              '**/device/**',
              '**/wearable/**',
              '**/database/**',
              '**/health_data/**',
              '**/charts/**',
              '**/chart_components/**',
              '**/health/**',
              '**/home_charts/**',
              '**/sim/**',
            ],
            message: 'watch_api/ builds on framework/, platform/ and the link engine only.',
          },
        ],
      },
    ],
  },
};
