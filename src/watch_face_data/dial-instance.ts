import { observable, runInAction } from 'mobx';

/** The one-transfer flag: a catalogue face is being sent on a model whose send is not cancelled. */
export class DialInstance {
  private static single: DialInstance | undefined;
  private readonly sending = observable.box(false);

  static _getInstance(): DialInstance {
    return (DialInstance.single ??= new DialInstance());
  }

  get isSending(): boolean {
    return this.sending.get();
  }

  set isSending(value: boolean) {
    runInAction(() => this.sending.set(value));
  }
}
