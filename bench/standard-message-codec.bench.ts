/*
 * Times the standard message codec on a small map of mixed values and on a nested list of
 * integers, encoding and decoding apart, then a method call written and read back. The decode
 * cases reuse bytes encoded once at load, so they carry no encoding cost.
 */
import { bench, describe } from 'vitest';
import { StandardMessageCodec, StandardMethodCodec } from '../src/platform/channel';

const codec = StandardMessageCodec.instance;
const methods = StandardMethodCodec.instance;

const userMap = {
  user_name: 'Alex Example',
  avatar_url: 'https://example.invalid/avatar/1234567890.png',
  gender_code: '1',
  step_goal: 8000,
  weight: 71.5,
};
/**
 * Values stay within 60 to 99: hour 5, slot 7 gives 60 + (42 % 40) = 62.
 */
const heartRateDay = Array.from({ length: 24 }, (_, h) =>
  Array.from({ length: 12 }, (_, i) => 60 + ((h * 7 + i) % 40)),
);
const encodedUser = codec.encodeMessage(userMap);
const encodedDay = codec.encodeMessage(heartRateDay);

describe('standard message codec', () => {
  bench('encode a user map', () => {
    codec.encodeMessage(userMap);
  });
  bench('decode a user map', () => {
    codec.decodeMessage(encodedUser);
  });
  bench('encode 24 × 12 heart rates', () => {
    codec.encodeMessage(heartRateDay);
  });
  bench('decode 24 × 12 heart rates', () => {
    codec.decodeMessage(encodedDay);
  });
  bench('method call round trip', () => {
    methods.decodeMethodCall(methods.encodeMethodCall({ method: 'get_user', args: userMap }));
  });
});
