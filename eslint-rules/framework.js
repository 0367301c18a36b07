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
              '**/app',
              '**/app/**',
              '**/watch_link',
              '**/watch_link/**',
              '**/watch_api',
              '**/watch_api/**',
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
              '**/sim',
              '**/sim/**',
            ],
            message: 'framework/ builds on platform/ only.',
          },
        ],
      },
    ],
  },
};
