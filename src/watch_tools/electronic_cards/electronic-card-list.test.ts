/*
 * Exercises the electronic card list against an in-memory host, along with the card models, the
 * title helpers and the QR thumbnails. The list tests load a canned answer, act on the list, then
 * compare its state or the host writes recorded in order. The thumbnail test goes the full way
 * round: text to PNG, PNG to pixels, pixels back to text through an independent decoder.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { CardModel, ElectronicCardModel } from './card-model';
import {
  ElectronicCardList,
  dealWithWord,
  titleLimitFor,
  type CardHost,
} from './electronic-card-list';
import { qrColor, qrThumbnail } from './qr-thumbnail';
import { Color } from '../../ui';

/**
 * The host resolves every read with the given answer and pushes each write to one shared array, so
 * a test can check the order across different methods as well as their arguments.
 */
function cards(answer: Record<string, unknown>) {
  const calls: [string, unknown][] = [];
  const host: CardHost = {
    getElectronCard: async () => answer,
    addElectronCard: async (id, title, url) => void calls.push(['add', { id, title, url }]),
    deleteElectronCard: async (id) => void calls.push(['delete', { id }]),
    sortElectronCard: async (idList) => void calls.push(['sort', { idList }]),
  };
  return { list: new ElectronicCardList(host), calls };
}

/**
 * Without a count the key is left out altogether, which is how the "no count" case gets a model
 * whose count is undefined.
 */
const withIds = (ids: number[], count?: number) => ({
  ...(count === undefined ? {} : { count }),
  urlBytesLimit: 10,
  electronCardList: ids.map((id) => ({ id, title: `card ${id}`, url: `u${id}` })),
});

describe('ElectronicCardList', () => {
  it.each([
    [[0, 2], 5, 1, 'QR code 2'],
    [[1, 2], 3, 0, 'QR code 1'],
  ])('ids %j with count %i: the new card gets id %i', async (ids, count, id, title) => {
    const { list } = cards(withIds(ids, count));
    await list.load();
    // With ids [0, 2] and count 5, id 0 is taken and 1 is free, so the card gets id 1; its title
    // shows id + 1, hence "QR code 2".
    const card = list.newCard('QR code', String)!;
    expect(card.toJson()).toEqual({ id, title, url: null, urlBytesLimit: 10 });
    list.added(card, 'https://example.com');
    expect(list.idList).toEqual([...ids, id]);
  });

  // A full list has 3 cards against a count of 3, and the check is a strict less-than. The other
  // two answers give no usable count, which also refuses the add.
  it.each([
    ['a full list', withIds([0, 1, 2], 3)],
    ['no count', withIds([0])],
    ['an unusable answer', { count: 'five' }],
  ])('refuses an add with %s', async (_, answer) => {
    const { list } = cards(answer);
    await list.load();
    expect([list.canAdd, list.newCard('QR code', String)]).toEqual([false, undefined]);
  });

  it('sends renames, deletes and new orders to the host at once', async () => {
    const { list, calls } = cards(withIds([4, 7, 9], 10));
    await list.load();
    // The new index counts places before the card is taken out, so 2 becomes 1 and [4, 7, 9] turns
    // into [7, 4, 9]. The rename at 0 therefore hits card 7 and the delete at 1 hits card 4.
    list.reorder(0, 2);
    list.rename(0, 'card 7');
    list.delete(1);
    expect(calls).toEqual([
      ['sort', { idList: [7, 4, 9] }],
      ['add', { id: 7, title: 'card 7', url: 'u7' }],
      ['delete', { id: 4 }],
    ]);
    expect([list.idList, list.cardList.map((c) => c.id)]).toEqual([
      [7, 9],
      [7, 9],
    ]);
  });

  it('reads the host map by type and writes the list only when present', () => {
    const model = ElectronicCardModel.fromJson({ count: 3, electronCardList: null });
    // An absent byte limit is still written as null, whereas an absent list leaves its key out.
    expect(model.toJson()).toEqual({ count: 3, urlBytesLimit: null });
    expect(CardModel.fromJson({ id: '1', title: 5, url: 'x' }).toJson()).toEqual({
      id: null,
      title: null,
      url: 'x',
      urlBytesLimit: null,
    });
  });

  it('chooses the short title limit for listed models in any case', () => {
    expect(titleLimitFor('0x000000021F03101021')).toEqual({
      titleMaxLength: 16,
      titleLimitType: 1,
    });
    expect(titleLimitFor('')).toEqual({ titleMaxLength: 32, titleLimitType: 0 });
    expect(dealWithWord('ab')).toBe(' a\u200bb\u200b');
  });

  it('draws thumbnails that decode back to their text', async () => {
    for (const url of ['https://example.com/pay?id=42', '名片 card']) {
      const png = await qrThumbnail(url);
      const image = await loadImage(Buffer.from(png!.split(',')[1]!, 'base64'));
      expect([image.width, image.height]).toEqual([180, 180]);
      const canvas = createCanvas(180, 180);
      const g = canvas.getContext('2d');
      // Paint white first: any transparent pixel would read back as zeros, which the decoder would
      // take for black.
      g.fillStyle = '#fff';
      g.fillRect(0, 0, 180, 180);
      g.drawImage(image, 0, 0);
      const { data } = g.getImageData(0, 0, 180, 180);
      expect(jsQR(new Uint8ClampedArray(data), 180, 180)?.data).toBe(url);
    }
  });
});

describe('qrColor', () => {
  it('writes the colour as #rrggbbaa', () => {
    // The input holds alpha in its top byte, so 0xcc moves from the front to the end of the
    // string.
    expect(qrColor(Color.argb(0xcc112233))).toBe('#112233cc');
    expect(qrColor(Color.white)).toBe('#ffffffff');
  });
});
