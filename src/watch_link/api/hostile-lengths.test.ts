/*
 * Feeds the decoder lengths far larger than the data and expects a quick RangeError instead of a
 * long walk or a wrong result. The cases come from the generated schemas, filtered by the kind of
 * their field 1, so new message types join by themselves. Separate tests name one known type for
 * the filtered lists that could otherwise run empty unnoticed.
 */
import type { DescMessage } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { decodeMessage } from '../../platform/protobuf';
import { allMessageSchemas } from './gen-schemas.fixture';

const schemas = [...allMessageSchemas()];

/**
 * Drops types without a field 1 before calling the test, which is why the predicates below may use
 * a non-null assertion.
 */
function withField1(test: (desc: DescMessage) => boolean): [string, DescMessage][] {
  return schemas.filter(([, desc]) => {
    const field = desc.fields.find((f) => f.number === 1);
    return field !== undefined && test(desc);
  });
}

const packedClosedEnum = withField1((desc) => {
  const f = desc.fields.find((x) => x.number === 1)!;
  return f.fieldKind === 'list' && f.listKind === 'enum' && f.enum.open === false;
});

const lengthDelimited = withField1((desc) => {
  const f = desc.fields.find((x) => x.number === 1)!;
  // In protobuf's scalar numbering 9 is string and 12 is bytes, the scalars that carry a length
  // prefix.
  return (
    f.fieldKind === 'message' || (f.fieldKind === 'scalar' && (f.scalar === 9 || f.scalar === 12))
  );
});

// Field 1, length-delimited, declared 2^32 - 1 bytes long, followed by one zero byte.
const HUGE_LENGTH = Uint8Array.of(0x0a, 0xff, 0xff, 0xff, 0xff, 0x0f, 0x00);
// Walking the declared 4 GiB would take seconds; the bound leaves room for a loaded machine.
const AT_ONCE_MS = 250;

/**
 * If decoding succeeds, error stays undefined and the caller's RangeError check fails, so a silent
 * success is not missed.
 */
function timeToFail(desc: DescMessage, bytes: Uint8Array): { ms: number; error: unknown } {
  const start = performance.now();
  let error: unknown;
  try {
    decodeMessage(desc, bytes);
  } catch (e) {
    error = e;
  }
  return { ms: performance.now() - start, error };
}

describe('declared lengths past the end of the bytes', () => {
  it('there are message types with a packed closed-enum list as field 1', () => {
    expect(packedClosedEnum.map(([name]) => name)).toContain(
      'vc:com.veltora.veltoconnect.watch.plugin.model.VCNotificationsSwitchSetting',
    );
  });

  it.each(packedClosedEnum)('%s: a huge packed list fails at once', (_, desc) => {
    // Warm the plan once so the figure is the walk alone.
    decodeMessage(desc, new Uint8Array(0));
    const { ms, error } = timeToFail(desc, HUGE_LENGTH);
    expect(error).toBeInstanceOf(RangeError);
    expect((error as Error).message).toBe('premature EOF');
    expect(ms).toBeLessThan(AT_ONCE_MS);
  });

  it.each(lengthDelimited)(
    '%s: a huge string, bytes or message field 1 fails at once',
    (_, desc) => {
      // Same warm-up as above, so that first-use setup for the type is not counted in the time.
      decodeMessage(desc, new Uint8Array(0));
      const { ms, error } = timeToFail(desc, HUGE_LENGTH);
      expect(error).toBeInstanceOf(RangeError);
      expect(ms).toBeLessThan(AT_ONCE_MS);
    },
  );
});

describe('map entries whose key runs past the entry', () => {
  const dictionaries = schemas.filter(([name]) => name.endsWith('.EventDictionary'));

  it.each(dictionaries)('%s: fails with the range error', (_, desc) => {
    // The outer length 7 is honest and covers the rest of the array. Inside it the key claims
    // 0x7FFFFFF0 bytes, encoded as f0 ff ff ff 07, while only one byte is left.
    const entry = Uint8Array.of(0x0a, 0x07, 0x0a, 0xf0, 0xff, 0xff, 0xff, 0x07, 0x01);
    expect(() => decodeMessage(desc, entry)).toThrow(RangeError);
  });

  // Guards the filter by name: with no match, the parameterized test above would have no cases to
  // run.
  it('there are such dictionaries', () => {
    expect(dictionaries.map(([name]) => name)).toContain('app_v1:velto.app.EventDictionary');
  });
});
