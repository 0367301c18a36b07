import { currentClock, type Clock } from '../../src/platform/clock';
import {
  VCBindState,
  VCBindStateInfo,
  VCCommonResponse,
  VCSyncUserIdentity,
} from '../../src/watch_link/api';
import type { SimBleWatch } from './sim-ble-watch';

const BIND_COMMAND = 110;
const BIND_NOTIFY = 2029;

/**
 * How the watch answers a bind: the identity command taken (or refused with responseCode 5),
 * then after `delayMs` AGREE or REFUSE echoing the identity, another one or none, silence, or
 * nothing until `answer` is called (the demo's pending bind).
 */
export interface SimBindScenario {
  command?: 'success' | 'refuse';
  answer?: 'agree' | 'refuse' | 'silent' | 'manual';
  echo?: 'same' | 'other' | 'none';
  delayMs?: number;
}

/** The bind of the current persona: command 110 and the bind-state notification 2029. */
export class SimWatchBind {
  /** Identities the phone sent, in order. */
  readonly identities: string[] = [];
  /** True while the watch waits for its wearer (a `manual` bind). */
  pending = false;
  /** Called when a bind starts waiting for its wearer. */
  onPending: (() => void) | undefined;
  private lastIdentity = '';

  constructor(
    private readonly watch: SimBleWatch,
    public scenario: SimBindScenario = {},
    private readonly clock: Clock = currentClock(),
  ) {
    watch.link.handle(BIND_COMMAND, (body) => this.onIdentity(body));
  }

  /** The wearer's answer, echoing the identity the watch got, another one or none. */
  answer(answer: 'agree' | 'refuse', echo: 'same' | 'other' | 'none' = 'same'): void {
    this.pending = false;
    const userIdentity =
      echo === 'same' ? this.lastIdentity : echo === 'other' ? `${this.lastIdentity}-other` : '';
    const info = VCBindStateInfo.create({
      state: answer === 'agree' ? VCBindState.AGREE : VCBindState.REFUSE,
    });
    if (echo !== 'none') info.userIdentity = userIdentity;
    this.watch.notify(BIND_NOTIFY, VCBindStateInfo.writeToBuffer(info));
  }

  /** The wearer ignores the question: nothing more is sent. */
  silence(): void {
    this.pending = false;
  }

  private onIdentity(body: Uint8Array): Uint8Array {
    const { command = 'success', answer = 'agree', echo = 'same', delayMs = 0 } = this.scenario;
    const identity = VCSyncUserIdentity.fromBuffer(body).identity;
    this.identities.push(identity);
    this.lastIdentity = identity;
    if (command === 'refuse') {
      return VCCommonResponse.writeToBuffer(
        VCCommonResponse.create({
          eventId: BIND_COMMAND,
          responseCode: 5,
          responseStatus: { code: 5, errorMessage: '' },
        }),
      );
    }
    if (answer === 'manual') {
      this.pending = true;
      this.clock.setTimeout(() => this.onPending?.(), 0);
    } else if (answer !== 'silent') {
      // The watch asks its wearer first: the answer follows the command's.
      this.clock.setTimeout(() => this.answer(answer, echo), delayMs);
    }
    return VCCommonResponse.writeToBuffer(
      VCCommonResponse.create({
        eventId: BIND_COMMAND,
        responseCode: 0,
        responseStatus: { code: 200 },
      }),
    );
  }
}
