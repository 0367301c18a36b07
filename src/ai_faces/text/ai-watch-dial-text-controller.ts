import { makeObservable, observable, runInAction } from 'mobx';
import type { S } from '../../ui';
import { aiLog } from '../ai-log';
import { AIServiceTools } from '../ai-service-tools';
import { aiWatchDialRouteNames } from '../progress/progress-arguments';
import { AIServiceType, AiInputBoxState, AiWatchDialStyleEntity } from '../records';

const TAG = 'AIWatchDialTextTag';
export const maxPromptLength = 300;

export class AiWatchDialTextState {
  styleList: AiWatchDialStyleEntity[] = [];
  selectedEntity = new AiWatchDialStyleEntity('', '', '');
  hasText = false;
  aiInputBoxState = AiInputBoxState.typing;
  isLoading = true;
  isMultiLine = false;
  isFocus = false;
  text = '';

  constructor() {
    makeObservable(this, {
      styleList: observable,
      selectedEntity: observable,
      hasText: observable,
      aiInputBoxState: observable,
      isLoading: observable,
      isMultiLine: observable,
      isFocus: observable,
      text: observable,
    });
  }
}

export interface TextDeps {
  getStyleList(isUpdate: boolean): Promise<AiWatchDialStyleEntity[] | undefined>;
  bind(): Promise<unknown>;
  isNetwork(): Promise<boolean>;
  launchPage(name: string, args?: Record<string, unknown>): Promise<unknown>;
  toast(text: string): void;
  logEvent(name: string, parameters: Record<string, unknown>): void;
  onLanguageChanged(listener: () => void): () => void;
  texts(): S;
}

/** The text prompt: styles, the 300-unit field and the send. */
export class AiWatchDialTextController {
  readonly state = new AiWatchDialTextState();
  isVoiceInput = false;
  private unsubscribeLanguage: (() => void) | undefined;

  constructor(private readonly deps: TextDeps) {}

  onInit(): void {
    void this.initData();
    this.unsubscribeLanguage = this.deps.onLanguageChanged(() => void this.getStyleList(true));
  }

  onClose(): void {
    this.unsubscribeLanguage?.();
  }

  private async initData(): Promise<void> {
    await this.getStyleList();
    await this.deps.bind().catch((e: unknown) => aiLog(TAG, `bind error: ${String(e)}`));
  }

  async getStyleList(isUpdate = false): Promise<void> {
    const list = await this.deps.getStyleList(isUpdate).catch(() => undefined);
    runInAction(() => {
      if (list && list.length > 0) {
        this.state.styleList = list;
        this.state.selectedEntity = list[0]!;
      }
      this.state.isLoading = false;
    });
  }

  selectStyle(style: AiWatchDialStyleEntity): void {
    runInAction(() => (this.state.selectedEntity = style));
  }

  /** Every change of the field; answers the text it keeps (cut at 300 UTF-16 units). */
  onTextChanged(value: string): string {
    let text = value;
    if (text.length > maxPromptLength) {
      // Never half an emoji: a cut inside a surrogate pair keeps the pair out.
      const cut = /[\uD800-\uDBFF]/.test(text.charAt(maxPromptLength - 1))
        ? maxPromptLength - 1
        : maxPromptLength;
      text = text.slice(0, cut);
      this.deps.toast(this.deps.texts().health_ai_watch_max_chars);
    }
    runInAction(() => {
      this.state.text = text;
      this.state.hasText = text.length > 0;
      this.state.isMultiLine = text.split('\n').length > 2;
    });
    return text;
  }

  setFocus(focus: boolean): void {
    runInAction(() => (this.state.isFocus = focus));
  }

  onActionButtonPressed(box: AiInputBoxState): void {
    runInAction(() => (this.state.aiInputBoxState = box));
  }

  /** The action icon: send with text, else the hold-to-speak area. */
  async onAction(): Promise<void> {
    if (!this.state.hasText) {
      this.setFocus(false);
      this.onActionButtonPressed(AiInputBoxState.readyToSpeak);
      return;
    }
    if (!(await this.deps.isNetwork())) {
      this.deps.toast(this.deps.texts().network_not_available);
      return;
    }
    this.setFocus(false);
    this.toAIWatchCreate();
  }

  toAIWatchCreate(): void {
    const style = this.state.selectedEntity;
    void this.deps
      .launchPage(aiWatchDialRouteNames.progressCreate, {
        subject: this.state.text,
        styleEntity: style.toJson(),
        serviceType: 'text_to_picture',
      })
      .catch((e: unknown) => aiLog(TAG, `progress not opened: ${String(e)}`))
      .then(() => AIServiceTools.pollingTask(AIServiceTools.pid ?? '').catch(() => false));
    this.deps.logEvent('health_aidial_start', {
      way: this.isVoiceInput ? 'audio' : 'text',
      type: style.algorithm,
      model: 'text',
    });
    this.isVoiceInput = false;
  }
}

/** The text page's collaborators through the service tools. */
export function styleListOf(type: AIServiceType) {
  return (isUpdate: boolean) =>
    AIServiceTools.getAIStyleList(type, AIServiceTools.pid ?? '', isUpdate);
}
