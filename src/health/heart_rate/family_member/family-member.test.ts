/*
 * Tests the member sheet's controller and the rules of the name input without a cloud, a database
 * or a screen. fakeHealth plays the storage and the cloud and records the calls that matter, and
 * make builds a controller around it that collects toasts in a list. The tests then compare
 * outcomes, toasts and recorded calls. Toasts are compared in order, since one action can show
 * two.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { HeartBloodTagEntity } from '../../../database';
import { S } from '../../../ui';
import { FamilyMemberController, type MemberHealth } from './family-member-controller';
import { acceptNameEdit, nameFlags } from './member-name-input';

// The title of Me and the toast texts are read from S, so the English strings must be loaded
// before a test runs.
beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: '' });
});

const tag = (n: number) => new HeartBloodTagEntity(`P${n}`, n);

/**
 * Reads give `before` until a sync has been recorded and `after` from then on, which copies the
 * controller's two reads. With one list given, both reads agree. `answer` is the type that a new
 * person gets.
 */
function fakeHealth(before: HeartBloodTagEntity[], after = before, answer = 9) {
  const calls: string[] = [];
  const health: MemberHealth = {
    queryAllTagListFromDb: vi.fn(async () => (calls.includes('sync') ? after : before)),
    syncTagListFromCloud: vi.fn(async () => {
      calls.push('sync');
      return [];
    }),
    getTagTypeByTagName: vi.fn(async (name: string, onError: (t: string) => void) => {
      calls.push(`create ${name}`);
      // Plays a refused name: the text goes out through onError and the result is 0, which the
      // controller takes as not created.
      if (answer === -105) {
        onError(S.current.health_phone_duplicate_name);
        return 0;
      }
      return answer;
    }),
    saveTagData: vi.fn(async () => true),
  };
  return { health, calls };
}

/**
 * The network check is returned as a spy, so a test can also prove that it was not called.
 */
function make(health: MemberHealth, o: { network?: boolean } = {}) {
  const toasts: string[] = [];
  const network = vi.fn(async () => o.network ?? true);
  const c = new FamilyMemberController({
    health: () => health,
    network,
    isLogin: async () => true,
    toast: (t) => toasts.push(t),
    // The scroll bar's timer is dropped, so no callback is left over after a test.
    setTimeout: () => undefined,
  });
  return { c, toasts, network };
}

describe('the member sheet', () => {
  it('lists stored members highest first, then Me', async () => {
    const { health } = fakeHealth([tag(7), tag(3)]);
    const { c } = make(health);
    await c.getContacts();
    expect(c.members.map((m) => m.tagType)).toEqual([7, 3, 0]);
    expect(c.members.at(-1)!.tagName).toBe('Me');
  });

  it('with 14 stored the add button is faded and shows the limit without a network check', async () => {
    // Types 14 down to 1. With Me the list has 15 entries, which reaches the limit.
    const fourteen = Array.from({ length: 14 }, (_, i) => tag(14 - i));
    const { health } = fakeHealth(fourteen);
    const { c, toasts, network } = make(health);
    await c.getContacts();
    expect(c.isSurpassMaxMemberLength).toBe(true);
    expect(await c.onAdd()).toBe('limit');
    expect(toasts).toEqual(['You can add up to 15 persons']);
    expect(network).not.toHaveBeenCalled();
  });

  it('the opening count decides the faded state until the list is loaded', () => {
    const { c } = make(fakeHealth([]).health);
    // No list is loaded in this test, so the flag can come from the count alone.
    c.buildData(tag(0), 15);
    expect(c.isSurpassMaxMemberLength).toBe(true);
  });

  it('without network the add button shows the network toast', async () => {
    const { c, toasts } = make(fakeHealth([]).health, { network: false });
    expect(await c.onAdd()).toBe('no-network');
    expect(toasts).toEqual([S.current.health_network_issues]);
  });
});

describe('creating a person', () => {
  it('sends the trimmed name, marks and reports the new person', async () => {
    // The table is empty until the sync and holds type 9 after it, as if the new person had been
    // stored.
    const { health, calls } = fakeHealth([], [tag(9)]);
    const { c, toasts } = make(health);
    const created = vi.fn();
    expect(await c.onConfirmName('  Bob  '.trim(), created)).toBe('created');
    expect(calls).toContain('create Bob');
    // The arguments are compared by content, so a separate entity with the same name and type
    // matches.
    expect(created).toHaveBeenCalledWith(new HeartBloodTagEntity('Bob', 9));
    expect(c.currentEntity.tagType).toBe(9);
    expect(toasts).toEqual(['New person added successfully']);
  });

  it('refuses "Me" locally and keeps the dialog open', async () => {
    const { health, calls } = fakeHealth([]);
    const { c, toasts } = make(health);
    expect(await c.onConfirmName('Me', vi.fn())).toBe('stays-open');
    expect(toasts).toEqual(['This person already exists. Enter again']);
    // An empty record shows that neither the creation nor a sync was started.
    expect(calls).toEqual([]);
  });

  it('a cloud duplicate shows its text, then the failure, and closes', async () => {
    const { c, toasts } = make(fakeHealth([], [], -105).health);
    expect(await c.onConfirmName('Ann', vi.fn())).toBe('failed');
    // The first text comes through onError while the name is being sent, the second from the
    // controller once the creation has failed.
    expect(toasts).toEqual([
      'This person already exists. Enter again',
      'Creation failed. Please check your network and try again.',
    ]);
  });
});

describe('the name input', () => {
  it('keeps 30 characters with the limit line, refuses a 31st, and a composition ending at 30', () => {
    const t29 = 'a'.repeat(29);
    const t30 = 'a'.repeat(30);
    // Going from 29 to 30 characters is accepted, yet the limit line already shows at 30.
    expect(acceptNameEdit({ text: t29 }, { text: t30 })).toBe(true);
    expect(nameFlags(t30)).toEqual({ isWithinLimit: false, isConfirmEnabled: true });
    expect(acceptNameEdit({ text: t30 }, { text: `${t30}b` })).toBe(false);
    // The text is the same on both sides; the difference is that the composing range is gone.
    expect(acceptNameEdit({ text: t30, composing: { start: 28, end: 30 } }, { text: t30 })).toBe(
      false,
    );
    expect(nameFlags('   ').isConfirmEnabled).toBe(false);
    expect(S.current.health_phone_max_chars(30)).toBe('Enter a maximum of 30 characters');
  });
});
