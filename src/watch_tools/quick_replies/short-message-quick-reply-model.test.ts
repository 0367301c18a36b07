/*
 * Runs the quick-reply model against hand-written ports and checks its list, what it saves and the
 * order of its side effects. The setup builds a fresh model over a fixed list of three texts,
 * logging port calls as strings and keeping accepted saves apart. Its options pick the permission
 * result, the dialog's answer and whether the host rejects a save.
 */
import { describe, expect, it } from 'vitest';
import {
  ShortMessageQuickReplyModel,
  type ShortMessageQuickReplyPorts,
} from './short-message-quick-reply-model';

/**
 * The cast on choice widens its type; a bare undefined default would not let a test pass true or
 * false.
 */
function setUp({
  granted = true,
  choice = undefined as boolean | undefined,
  rejectSave = false,
} = {}) {
  const events: string[] = [];
  const saved: string[][] = [];
  const ports: ShortMessageQuickReplyPorts = {
    host: {
      queryQuickReplyMessages: async () => ['On my way', 'Call you later', 'Busy'],
      sendQuickReplyMessages: async (texts) => {
        // Throws before recording, so a refused save leaves no entry in saved.
        if (rejectSave) throw new Error('host refused');
        saved.push([...texts]);
      },
      send_quick_reply_messages_permission: async (g) => void events.push(`permission ${g}`),
    },
    requestSmsPermission: async () => granted,
    askForPermission: async () => choice,
    openAppSettings: () => events.push('settings'),
    leave: () => events.push('leave'),
    toast: (m) => events.push(`toast ${m}`),
    loading: {
      show: async () => events.push('loading'),
      dismiss: async () => events.push('dismiss'),
    },
    texts: {
      saveSuccess: 'Saved successfully',
      saveFail: 'Saved unsuccessfully',
      columnCannotBeEmpty: 'Column cannot be empty',
    },
  };
  return { m: new ShortMessageQuickReplyModel(ports), events, saved };
}

describe('ShortMessageQuickReplyModel', () => {
  it('reads the host list once the permission is granted, and saves in place', async () => {
    const { m, events, saved } = setUp();
    await m.permission();
    expect(m.textList).toEqual(['On my way', 'Call you later', 'Busy']);
    m.openEditor(1);
    m.edit('Call you soon');
    await m.save();
    expect(saved).toEqual([['On my way', 'Call you soon', 'Busy']]);
    // The order is part of the check: loading encloses the query, and the success toast follows
    // the save.
    expect(events).toEqual(['permission true', 'loading', 'dismiss', 'toast Saved successfully']);
  });

  it('restores the old text when the host rejects the save', async () => {
    const { m, events } = setUp({ rejectSave: true });
    await m.permission();
    m.openEditor(0);
    m.edit('Late');
    await m.save();
    expect(m.textList[0]).toBe('On my way');
    expect(events.at(-1)).toBe('toast Saved unsuccessfully');
  });

  it('refuses an emptied editor and ignores an unchanged one', async () => {
    const { m, events, saved } = setUp();
    await m.permission();
    m.openEditor(2);
    m.edit('');
    // An empty draft differs from 'Busy' but cannot be saved, and isUnchanged is simply the
    // opposite of canSave.
    expect(m.isUnchanged).toBe(true);
    await m.save();
    // Back at the stored text, save() returns silently, so the single toast comes from the empty
    // draft.
    m.edit('Busy');
    await m.save();
    expect(saved).toEqual([]);
    expect(events.filter((e) => e.startsWith('toast'))).toEqual(['toast Column cannot be empty']);
  });

  // Closing the dialog without an answer counts as Cancel.
  it.each([
    [undefined, ['permission false', 'leave']],
    [false, ['permission false', 'leave']],
    [true, ['permission false', 'settings']],
  ])('a refused permission with the dialog answering %s', async (choice, events) => {
    const { m, events: seen } = setUp({ granted: false, choice });
    await m.permission();
    expect(seen).toEqual(events);
    expect(m.hasLeft).toBe(choice !== true);
  });
});
