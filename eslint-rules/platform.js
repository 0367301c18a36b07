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
              '**/framework/**',
              '**/app/**',
              '**/ui/**',
              '**/watch_link/**',
              '**/watch_api/**',
              '**/device/**',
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
