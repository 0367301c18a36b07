/**
 * One folder's import rule: it may not import the named top-level folders (their front doors or
 * anything inside). `group` adds raw gitignore-style patterns, `patterns` whole extra entries.
 */
export function restrictImports(
  folder,
  { folders = [], group = [], patterns = [], message, ignores },
) {
  return {
    files: [`${folder}/**/*.{ts,tsx}`],
    ...(ignores ? { ignores } : {}),
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: [...folders.flatMap((f) => [`**/${f}`, `**/${f}/**`]), ...group], message },
            ...patterns,
          ],
        },
      ],
    },
  };
}
