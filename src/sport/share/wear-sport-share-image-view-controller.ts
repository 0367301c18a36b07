import { LogUtil, VeltoStateController } from '../../framework';
import type { SportMapDataEntity } from '../../health_data';
import type { FileStore } from '../../platform/storage';
import { ObservableBox } from '../map/observable-box';
import { sportDetailPictureName } from '../types/sport-pictures';
import { readShareUser, ShareUserState } from './share-user';

/** The picture card's observable values. */
export class WearSportShareImageViewState extends ShareUserState {
  readonly selectedIndex = new ObservableBox(0);
  readonly backgroundImage = new ObservableBox('');
  backgroundImages: string[] = [];
  itemSize = 80;
}

const builtInBackgrounds = [
  'share_bg_two.webp',
  'share_bg_three.png',
  'share_bg_four.webp',
  'share_bg_five.webp',
  'share_bg_six.webp',
  'share_bg_seven.webp',
];

// Where the platform keeps app files, as the phone's file paths show them.
const filePathMarks = ['/data/user', 'Containers/Data/Application'];

/** The picture share view's controller: backgrounds, the user row and the user's own photo. */
export class WearSportShareImageViewController extends VeltoStateController {
  readonly state = new WearSportShareImageViewState();
  /** The storage folder the crops are written to, once known. */
  fileFolder: string | undefined;

  constructor(
    readonly sportType: number,
    readonly sportMapDataEntity: SportMapDataEntity,
    private readonly log: (line: string) => void = (l) => LogUtil.printXLog(l),
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.state.backgroundImages = [sportDetailPictureName(this.sportType), ...builtInBackgrounds];
    this.state.backgroundImage.value = this.state.backgroundImages[0]!;
  }

  onReady(): void {
    this.log(`${this.toString()} is onReady`);
    void readShareUser(this.state, this.toString(), this.log);
  }

  override onClose(): void {
    this.log(`${this.toString()} is onClose`);
  }

  /** A value naming a file rather than a built-in background. */
  isFilePath(value: string): boolean {
    if (this.fileFolder && value.startsWith(`${this.fileFolder}/`)) return true;
    return filePathMarks.some((m) => value.includes(m));
  }

  selectBackground(index: number): void {
    const name = this.state.backgroundImages[index];
    if (name === undefined) return;
    this.state.selectedIndex.value = index;
    this.state.backgroundImage.value = name;
  }

  /** Keeps a cropped photo in the storage folder and shows it; gives its path. */
  async useCroppedPhoto(bytes: Uint8Array, files: FileStore, now: number): Promise<string> {
    const folder = `${await files.documentsDir()}/sport_share`;
    await files.mkdir(folder);
    const path = `${folder}/crop_${now}.png`;
    await files.writeFile(path, bytes);
    this.fileFolder = folder;
    this.log(`croppedFile:${path}`);
    this.state.backgroundImage.value = path;
    this.state.selectedIndex.value = -1;
    return path;
  }
}
