import type { WorkerBody } from './background-worker';

export const body: WorkerBody<unknown, unknown, { prefix: string } | undefined>;
export function run(input: { values: number[]; fail?: boolean }): number[];
export const brokenBody: WorkerBody<unknown, unknown, undefined>;
