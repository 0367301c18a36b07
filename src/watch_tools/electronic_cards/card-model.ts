const int = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** One card the watch keeps: id, title and the text its QR code holds. */
export class CardModel {
  constructor(
    public id?: number,
    public title?: string,
    public url?: string,
    /** Set only on a card being created, for the upload page's check. */
    public urlBytesLimit?: number,
  ) {}

  static fromJson(json: unknown): CardModel {
    const o = (typeof json === 'object' && json !== null ? json : {}) as Record<string, unknown>;
    return new CardModel(int(o.id), text(o.title), text(o.url), int(o.urlBytesLimit));
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      url: this.url ?? null,
      urlBytesLimit: this.urlBytesLimit ?? null,
    };
  }
}

/** The host's answer to the card query. */
export class ElectronicCardModel {
  constructor(
    public count?: number,
    public urlBytesLimit?: number,
    public electronCardList?: CardModel[],
  ) {}

  static fromJson(json: unknown): ElectronicCardModel {
    const o = (typeof json === 'object' && json !== null ? json : {}) as Record<string, unknown>;
    const list = Array.isArray(o.electronCardList)
      ? o.electronCardList.map((c) => CardModel.fromJson(c))
      : undefined;
    return new ElectronicCardModel(int(o.count), int(o.urlBytesLimit), list);
  }

  toJson(): Record<string, unknown> {
    return {
      count: this.count ?? null,
      urlBytesLimit: this.urlBytesLimit ?? null,
      ...(this.electronCardList
        ? { electronCardList: this.electronCardList.map((c) => c.toJson()) }
        : {}),
    };
  }
}
