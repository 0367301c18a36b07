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
              '**/framework',
              '**/framework/**',
              '**/app',
              '**/app/**',
              '**/ui',
              '**/ui/**',
              '**/watch_link',
              '**/watch_link/**',
              '**/watch_api/*',
              '!**/watch_api/gen',
              '**/watch_api/gen/*',
              '!**/watch_api/gen/app_v1',
              '!**/watch_api/gen/app_v2',
              '**/wearable',
              '**/wearable/**',
              '**/database',
              '**/database/**',
              '**/health_data',
              '**/health_data/**',
              '**/platform',
              '**/platform/**',
              '**/sim',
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
