/** Keeps the imports of src/charts/ pointing one way. */
export default {
  files: ['src/charts/**/*.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: [
              '**/framework',
              '**/framework/**',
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
              '**/chart_components',
              '**/chart_components/**',
              '**/health',
              '**/health/**',
              '**/home_charts',
              '**/home_charts/**',
              '**/sim',
              '**/sim/**',
            ],
            message: 'charts/ builds on ui/ tokens and platform/gesture only.',
          },
          {
            // The shared drag arithmetic only (see platform/gesture/README.md).
            regex: '(^|/)platform(/(?!gesture$).*)?$',
            message: 'charts/ builds on ui/ tokens and platform/gesture only.',
          },
        ],
      },
    ],
  },
};
