/** Keeps the imports of src/device/model/ pointing one way. */
export default {
  files: ['src/device/model/**/*.{ts,tsx}'],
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
              '**/watch_api/*',
              '!**/watch_api/gen',
              '**/watch_api/gen/*',
              '!**/watch_api/gen/app_v1',
              '!**/watch_api/gen/app_v2',
              '**/wearable/**',
              '**/database/**',
              '**/health_data/**',
              '**/platform/**',
              '**/sim/**',
            ],
            message:
              'device/model/ holds the app-side messages: it builds on their generated code only.',
          },
        ],
      },
    ],
  },
};
