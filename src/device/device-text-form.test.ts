/*
 * Checks that the text form of protobuf messages, as used for device output, hides personal
 * content and ring readings behind the bare type name. One group builds a redacting formatter from
 * two type names and also tests the ready-made deviceTextForm, with the plain formatter as
 * contrast.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import {
  VeltoBloodOxygenMeasureResultSchema,
  VeltoContactInfoSchema,
  VeltoHeartRateMeasureResultSchema,
  VeltoHRVMeasureResultSchema,
  VeltoPressureMeasureResultSchema,
  VeltoContactListSchema,
  VeltoDeviceInfoSchema,
  VeltoSyncUserIdentitySchema,
} from './model';
import { messageTextForm, redactedTextForm } from '../platform/protobuf';
import { deviceTextForm } from './device-text-form';

describe('redactedTextForm', () => {
  // Redaction goes by message type name, so a type left out of this set is still printed with its
  // fields.
  const form = redactedTextForm(new Set(['VeltoSyncUserIdentity', 'VeltoContactInfo']));

  it('hides a personal message nested in a field or a list, and the message itself', () => {
    const device = create(VeltoDeviceInfoSchema, {
      deviceRemoteId: 'r1',
      identity: create(VeltoSyncUserIdentitySchema, { identity: 'user-42' }),
    });
    // The outer message keeps its own fields; only the nested identity shrinks to its type name.
    expect(form(VeltoDeviceInfoSchema, device)).toBe(
      'VeltoDeviceInfo{deviceRemoteId: "r1", identity: VeltoSyncUserIdentity}',
    );
    const contacts = create(VeltoContactListSchema, {
      contactData: [create(VeltoContactInfoSchema, { name: 'Ann' })],
    });
    expect(form(VeltoContactListSchema, contacts)).toBe(
      'VeltoContactList{contactData: [VeltoContactInfo]}',
    );
    expect(form(VeltoSyncUserIdentitySchema, device.identity!)).toBe('VeltoSyncUserIdentity');
  });

  it('deviceTextForm hides the app-side personal messages and reads nothing as null', () => {
    // No braces follow the name, so the list as a whole is hidden here, whereas the formatter
    // above prints it and hides just its entries.
    expect(deviceTextForm(create(VeltoContactListSchema))).toBe('VeltoContactList');
    expect(deviceTextForm(create(VeltoDeviceInfoSchema, { devicePid: '1404fc00' }))).toBe(
      'VeltoDeviceInfo{devicePid: "1404fc00"}',
    );
    expect(deviceTextForm(undefined)).toBe('null');
  });

  it.each([
    [
      'VeltoHeartRateMeasureResult',
      () => create(VeltoHeartRateMeasureResultSchema, { measureHeartRate: 48271 }),
    ],
    [
      'VeltoBloodOxygenMeasureResult',
      () => create(VeltoBloodOxygenMeasureResultSchema, { bloodOxygen: { bloodOxygen: 48271 } }),
    ],
    ['VeltoHRVMeasureResult', () => create(VeltoHRVMeasureResultSchema, { measureHRV: 48271 })],
    [
      'VeltoPressureMeasureResult',
      () => create(VeltoPressureMeasureResultSchema, { pressure: 48271 }),
    ],
  ])('deviceTextForm shows a ring reading %s by its type name only', (name, make) => {
    // The comparison covers the whole string, so the value 48271 showing up anywhere would fail
    // it.
    expect(deviceTextForm(make())).toBe(name);
  });

  it('leaves the plain text form as it was', () => {
    const identity = create(VeltoSyncUserIdentitySchema, { identity: 'u' });
    // Redacting formatters must not alter this one, which still prints the identity in full.
    expect(messageTextForm(VeltoSyncUserIdentitySchema, identity)).toBe(
      'VeltoSyncUserIdentity{identity: "u"}',
    );
  });
});
