// The phone's effect light (the light beside the camera that the finger sensor shines through).

/** Told the light's state: 0 when the light went off, anything else is a phone's own code. */
export type EffectLightListener = (state: number) => void;

export interface EffectLight {
  addListener(listener: EffectLightListener): Promise<void>;
  turnOn(): Promise<void>;
  turnOff(): Promise<void>;
  removeListener(listener: EffectLightListener): Promise<void>;
}

function unavailable(operation: string): Promise<never> {
  return Promise.reject(new Error(`The phone has no effect light (${operation})`));
}

/** The default: the host provides no effect light, so every call fails and callers carry on. */
export const unavailableEffectLight: EffectLight = {
  addListener: () => unavailable('addListener'),
  turnOn: () => unavailable('turnOn'),
  turnOff: () => unavailable('turnOff'),
  removeListener: () => unavailable('removeListener'),
};
