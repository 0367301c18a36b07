// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HeartBloodTagEntity } from '../../../database';
import { S } from '../../../ui';
import { DeleteMemberDialog } from './member-dialogs';

beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: '' });
});
afterEach(cleanup);

describe('the delete confirmation', () => {
  it('isolates the name in both sentences, so a direction control in it ends with the name', () => {
    // U+202E forces right-to-left order on what follows, so these letters would be drawn reversed.
    const name = '\u202Enoos kcaJ';
    render(
      <DeleteMemberDialog
        tagEntity={new HeartBloodTagEntity(name, 9)}
        onDelete={() => undefined}
        onCancel={() => undefined}
      />,
    );
    // Takes the innermost divs that have text, which leaves out the containers and the empty
    // divider and gives the two sentences in order.
    const texts = [...screen.getByTestId('delete-member-dialog').querySelectorAll('div')]
      .filter((d) => d.children.length === 0 && d.textContent)
      .map((d) => d.textContent);
    // U+2068 opens an isolate and U+2069 ends it. The override ends there too, so the closing
    // quote and the words after it keep their own direction.
    expect(texts).toEqual([
      'Delete "\u2068\u202Enoos kcaJ\u2069"',
      'Delete "\u2068\u202Enoos kcaJ\u2069" and their health measurement data?',
    ]);
  });
});
