/** The SMS quick replies a host starts with, and a list with one of 10,000 characters. */
export const simQuickReplyLists = {
  usual: ['On my way', 'Call you later', 'In a meeting'],
  'one of 10,000 characters': ['On my way', 'W'.repeat(10_000), 'In a meeting'],
} as const satisfies Record<string, readonly string[]>;
