import type { AIDeviceInterface } from '../../host_interfaces';
import { CardModel, ElectronicCardModel } from './card-model';

// The models whose watch shows short card titles (16, counted by mode 1).
const shortTitleModels = new Set([
  '0x000000021f03101021', '0x000000021f03101022', '0x000000021f03101023', '0x000000041c03101028',
  '0x000000041f03101029', '0x000000021c0310102a', '0x000000021f0310102b', '0x000000021f03101040',
  '0x000000032803101026', '0x000100041f0310102e', '0x000000041f0310102d', '0x000000021f03101c2f',
  '0x000100041f03101037', '0x000000031f03101032', '0x000000041f03101036', '0x000000021f03101031',
  '0x000000040003101c39', '0x000000041a03101c38', '0x000000021503101c43', '0x000000021503101c47',
]); // prettier-ignore

/** The title sheet's limit and counting mode for the host's product id. */
export function titleLimitFor(pid: string): { titleMaxLength: number; titleLimitType: 0 | 1 } {
  return shortTitleModels.has(pid.toLowerCase())
    ? { titleMaxLength: 16, titleLimitType: 1 }
    : { titleMaxLength: 32, titleLimitType: 0 };
}

export type CardHost = Pick<
  AIDeviceInterface,
  'getElectronCard' | 'addElectronCard' | 'deleteElectronCard' | 'sortElectronCard'
>;

/**
 * The cards in display order and their ids beside them (the i-th id is the i-th card's).
 * Changes show at once; the host's writes are not awaited.
 */
export class ElectronicCardList {
  cardList: CardModel[] = [];
  idList: number[] = [];
  electronicCardModel: ElectronicCardModel | undefined;

  constructor(private readonly host: CardHost) {}

  async load(): Promise<void> {
    const map = await this.host.getElectronCard().catch(() => ({}));
    this.electronicCardModel = ElectronicCardModel.fromJson(map);
    const cards = this.electronicCardModel.electronCardList ?? [];
    this.cardList = [...cards];
    this.idList = cards.map((c) => c.id ?? 0);
  }

  get canAdd(): boolean {
    const count = this.electronicCardModel?.count;
    return count !== undefined && this.cardList.length < count;
  }

  /** The smallest id below the count that no card uses; 0 when all are taken. */
  getId(): number {
    const count = this.electronicCardModel?.count ?? 0;
    for (let i = 0; i < count; i++) if (!this.idList.includes(i)) return i;
    return 0;
  }

  /** The card to create, named "<default name> <id + 1>", without a url. */
  newCard(defaultName: string, formatNumber: (n: number) => string): CardModel | undefined {
    if (!this.canAdd) return undefined;
    const id = this.getId();
    return new CardModel(
      id,
      `${defaultName} ${formatNumber(id + 1)}`,
      undefined,
      this.electronicCardModel?.urlBytesLimit,
    );
  }

  /** The upload page saved the card with this code text. */
  added(card: CardModel, url: string): void {
    card.url = url;
    this.cardList.push(card);
    this.idList.push(card.id ?? 0);
  }

  rename(index: number, title: string): void {
    const card = this.cardList[index];
    if (!card) return;
    card.title = title;
    this.send(this.host.addElectronCard(card.id ?? 0, title, card.url ?? ''));
  }

  delete(index: number): void {
    const card = this.cardList[index];
    if (!card) return;
    this.send(this.host.deleteElectronCard(card.id ?? 0));
    this.cardList.splice(index, 1);
    this.idList.splice(index, 1);
  }

  /** newIndex counts positions before the moved card is taken out. */
  reorder(oldIndex: number, newIndex: number): void {
    const to = oldIndex < newIndex ? newIndex - 1 : newIndex;
    const [id] = this.idList.splice(oldIndex, 1);
    if (id === undefined) return;
    this.idList.splice(to, 0, id);
    this.send(this.host.sortElectronCard([...this.idList]));
    const [card] = this.cardList.splice(oldIndex, 1);
    this.cardList.splice(to, 0, card!);
  }

  private send(write: Promise<void>): void {
    write.catch((e) => console.log(`electronic card write failed: ${String(e)}`));
  }
}

/** Lets an ellipsis fall between any two characters of a title. */
export function dealWithWord(title: string): string {
  if (title === '') return title;
  return ` ${[...title].map((ch) => `${ch}\u200b`).join('')}`;
}
