import { afterAll, afterEach, expect } from 'vitest';
import { takePageProblems } from './browser';

// Every browser test fails on a page error or a console error or warning of any page it opened.
afterEach(async () => {
  expect(await takePageProblems()).toEqual([]);
});

afterAll(async () => {
  expect(await takePageProblems()).toEqual([]);
});
