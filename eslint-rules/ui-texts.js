/** Keeps the imports of src/ui/texts/ pointing one way. */
export default {
  files: ['src/ui/texts/**/*.{ts,tsx}'],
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
            message: 'ui/texts builds on framework/format only.',
          },
        ],
      },
    ],
  },
};
