// The watch's side of the link frame: 0xEE, body length (low 8 bits), command id, flags
// (length bits 9-8 in bits 5-4, more-fragments in bit 1, reply in bit 0), package index.

export interface WatchFrame {
  commandId: number;
  more: boolean;
  index: number;
  body: Uint8Array;
}

/** Cuts a payload into frames of at most frameLength bytes, as the watch sends them. */
export function cutFrames(
  commandId: number,
  payload: Uint8Array,
  frameLength: number,
): Uint8Array[] {
  const room = frameLength - 5;
  const frames: Uint8Array[] = [];
  if (payload.length <= room) {
    frames.push(frame(commandId, payload, false, 0));
    return frames;
  }
  const whole = Math.floor(payload.length / room);
  for (let i = 0; i < whole; i++) {
    frames.push(frame(commandId, payload.subarray(i * room, (i + 1) * room), true, i));
  }
  // The end is always marked by a frame without more-fragments, empty when the payload fills the last one.
  frames.push(frame(commandId, payload.subarray(whole * room), false, whole));
  return frames;
}

function frame(commandId: number, body: Uint8Array, more: boolean, seq: number): Uint8Array {
  const out = new Uint8Array(body.length + 5);
  out[0] = 0xee;
  out[1] = body.length & 0xff;
  out[2] = commandId & 0xff;
  out[3] = ((body.length >> 8) & 3) * 16 + (more ? 2 : 0);
  out[4] = seq % 256;
  out.set(body, 5);
  return out;
}

export function readFrame(packet: Uint8Array): WatchFrame | undefined {
  if (packet.length < 5 || packet[0] !== 0xee) return undefined;
  return {
    commandId: packet[2],
    more: (packet[3] & 2) === 2,
    index: packet[4],
    body: packet.subarray(5),
  };
}
