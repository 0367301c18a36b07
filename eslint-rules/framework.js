/** Keeps the imports of src/framework/ pointing one way. */
export default {
  files: ['src/framework/**/*.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: [
              '**/app/**',
              '**/watch_link/**',
              '**/watch_api/**',
              '**/device/**',
              '**/wearable/**',
              '**/database/**',
              '**/health_data/**',
              '**/charts/**',
              '**/chart_components/**',
              '**/sim/**',
            ],
            message: 'framework/ builds on platform/ only.',
          },
        ],
      },
    ],
  },
};
