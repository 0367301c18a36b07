/*
 * Checks that the record classes read server JSON strictly and write the same keys back, and that
 * the service type converts to and from its text forms. The cases pin the difference between a
 * missing key, which is accepted for expiry dates, and a present key of the wrong type, which
 * throws.
 */
import { describe, expect, it } from 'vitest';
import {
  AIServiceState,
  AIServiceType,
  AiExpireTimeEntity,
  AiWatchDialStyleEntity,
  AiWatchDialSupportLanguage,
  aiServiceTypeOf,
  aiServiceTypeText,
} from './records';

describe('AiExpireTimeEntity', () => {
  it('reads present keys only and writes back exactly those', () => {
    const e = AiExpireTimeEntity.fromJson({ expire_at: 1767225600000, service_state: 2 });
    expect(e.serviceState).toBe(AIServiceState.expiringSoon);
    expect([e.pictureExpireAt, e.pictureServiceState]).toEqual([undefined, undefined]);
    expect(e.toJson()).toEqual({ expire_at: 1767225600000, service_state: 2 });
    expect(AiExpireTimeEntity.fromJson({}).toJson()).toEqual({});
    // All four keys carry different values, so a swap between the text and picture halves would
    // fail here.
    const both = { expire_at: 1, service_state: 3, expire_at_1: 2, service_state_1: 1 };
    expect(AiExpireTimeEntity.fromJson(both).toJson()).toEqual(both);
  });

  // These codes are valid integers without a matching state, so reading succeeds and the state is
  // left out.
  it.each([0, 4, -1])('gives an absent state for code %d', (code) => {
    expect(AiExpireTimeEntity.fromJson({ service_state: code }).serviceState).toBeUndefined();
  });

  // Digits in a string are not converted, a fraction is no integer, and an array or null is no
  // JSON object.
  it.each([
    [{ expire_at: '1767225600000' }],
    [{ expire_at_1: 1.5 }],
    [{ service_state: '2' }],
    [[]],
    [null],
  ])('refuses %j', (json) => {
    expect(() => AiExpireTimeEntity.fromJson(json)).toThrow();
  });
});

describe('style, language and service type', () => {
  it('needs every style and language field as its type', () => {
    const style = { algorithm: 'a', value: 'Anime', url: 'u' };
    expect(AiWatchDialStyleEntity.fromJson(style).toJson()).toEqual(style);
    // The message must name the offending key, here the one that is missing.
    expect(() => AiWatchDialStyleEntity.fromJson({ algorithm: 'a', value: 'v' })).toThrow('"url"');
    expect(() => AiWatchDialStyleEntity.fromJson({ ...style, value: 3 })).toThrow('"value"');
    expect(AiWatchDialSupportLanguage.fromJson({ type: 1, value: 'English' }).toJson()).toEqual({
      type: 1,
      value: 'English',
    });
    expect(() => AiWatchDialSupportLanguage.fromJson({ type: '1', value: 'x' })).toThrow('"type"');
  });

  it('names a type in its text form and reads bare member names from routes', () => {
    expect(aiServiceTypeText(AIServiceType.text_to_picture)).toBe('AIServiceType.text_to_picture');
    expect(aiServiceTypeOf('picture_to_picture')).toBe(AIServiceType.picture_to_picture);
    // The prefixed form is for cache keys; the route reader does not take it back.
    expect(aiServiceTypeOf('AIServiceType.text_to_picture')).toBe(AIServiceType.none);
    expect(aiServiceTypeOf(undefined)).toBe(AIServiceType.none);
  });
});
