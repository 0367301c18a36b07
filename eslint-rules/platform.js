/** Keeps the imports of src/platform/ pointing one way. */
export default {
  files: ['src/platform/**/*.{ts,tsx}'],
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
              '**/ui',
              '**/ui/**',
              '**/watch_link',
              '**/watch_link/**',
              '**/watch_api',
              '**/watch_api/**',
              '**/device',
              '**/device/**',
              '**/database',
              '**/database/**',
              '../../sim/**',
            ],
            message: 'platform/ imports nothing of ours beyond platform/.',
          },
        ],
      },
    ],
  },
};
