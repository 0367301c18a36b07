import type { ProgressCreateArguments } from './progress-arguments';

/** The page between a prompt and a finished AI face. */
export function AiWatchDialProgressCreatePage(_props: { args: ProgressCreateArguments }) {
  return null;
}
