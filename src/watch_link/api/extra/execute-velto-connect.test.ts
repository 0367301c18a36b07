/*
 * Checks the wrapper that turns a failed watch operation into a logged line and a default value,
 * together with the text form of the exception it logs. The logger's error method is replaced once
 * for the file and writes to a shared array, which is emptied after each test.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { VeltoLogger } from '../../../framework/index';
import {
  ExecuteVeltoConnect,
  VCCommonNumber,
  VCResponseCode,
  VeltoConnectException,
} from '../index';

const lines: string[] = [];
vi.spyOn(VeltoLogger, 'e').mockImplementation(
  (tag, message) => void lines.push(`${tag}|${message}`),
);
afterEach(() => {
  lines.length = 0;
});

it('prints the watch failure with its code name and a missing detail as null', () => {
  expect(String(new VeltoConnectException(VCResponseCode.EXE_CMD_ERR_PARAM))).toBe(
    'VeltoConnectException: EXE_CMD_ERR_PARAM, null',
  );
  expect(String(new VeltoConnectException(VCResponseCode.EXE_CMD_TIME_OUT, 'late'))).toBe(
    'VeltoConnectException: EXE_CMD_TIME_OUT, late',
  );
});

it('returns the value of an operation that succeeds', async () => {
  await expect(ExecuteVeltoConnect.executeVeltoConnect(Promise.resolve(5))).resolves.toBe(5);
  // Success must leave the log empty.
  expect(lines).toEqual([]);
});

it('logs a failure and returns nothing without a default', async () => {
  // The rejected promise is handed over in the same tick, so it gets its handler before Node could
  // report it as unhandled.
  const failing = Promise.reject(new VeltoConnectException(VCResponseCode.EXE_CMD_ERR_PARAM));
  await expect(ExecuteVeltoConnect.executeVeltoConnect(failing)).resolves.toBeUndefined();
  expect(lines).toEqual([
    'ExecuteVeltoConnect|executeVeltoConnect error:VeltoConnectException: EXE_CMD_ERR_PARAM, null',
  ]);
});

it('returns the given default on a failure', async () => {
  const fallback = VCCommonNumber.create();
  const failing = Promise.reject(new Error('link down'));
  // toBe checks identity: the caller gets its own default object back, not a copy.
  await expect(
    ExecuteVeltoConnect.executeVeltoConnect(failing, { defaultValue: fallback }),
  ).resolves.toBe(fallback);
  expect(lines).toEqual(['ExecuteVeltoConnect|executeVeltoConnect error:Error: link down']);
});
