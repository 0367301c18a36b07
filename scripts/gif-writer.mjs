// A small GIF89a writer for the face thumbnails: a fixed 6 × 6 × 6 colour cube, LZW codes,
// looping frames.

/** The GIF bytes of RGBA frames of one size, shown `delayCs` hundredths of a second each. */
export function gifOf(width, height, frames, delayCs) {
  const out = [];
  const u16 = (v) => out.push(v & 255, (v >> 8) & 255);
  out.push(...[...'GIF89a'].map((c) => c.charCodeAt(0)));
  u16(width);
  u16(height);
  out.push(0xf7, 0, 0); // a global table of 256 colours
  for (let i = 0; i < 256; i++) {
    if (i < 216) out.push(Math.floor(i / 36) * 51, (Math.floor(i / 6) % 6) * 51, (i % 6) * 51);
    else out.push(0, 0, 0);
  }
  // Loop for ever.
  out.push(0x21, 0xff, 11, ...[...'NETSCAPE2.0'].map((c) => c.charCodeAt(0)), 3, 1, 0, 0, 0);
  for (const rgba of frames) {
    out.push(0x21, 0xf9, 4, 0);
    u16(delayCs);
    out.push(0, 0);
    out.push(0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    out.push(0);
    out.push(8); // minimum code size
    const data = codes(rgba, width * height);
    for (let at = 0; at < data.length; at += 255) {
      const block = data.slice(at, at + 255);
      out.push(block.length, ...block);
    }
    out.push(0);
  }
  out.push(0x3b);
  return new Uint8Array(out);
}

const level = (v) => Math.min(5, Math.round(v / 51));

/** LZW codes of the frame's colour indexes, packed least significant bit first. */
function codes(rgba, pixels) {
  const clear = 256;
  const end = 257;
  const bytes = [];
  let bits = 0;
  let count = 0;
  let width = 9;
  const put = (code) => {
    bits |= code << count;
    count += width;
    while (count >= 8) {
      bytes.push(bits & 255);
      bits >>= 8;
      count -= 8;
    }
  };
  const index = (i) =>
    level(rgba[i * 4]) * 36 + level(rgba[i * 4 + 1]) * 6 + level(rgba[i * 4 + 2]);
  let table = new Map();
  let next = 258;
  put(clear);
  let prefix = index(0);
  for (let i = 1; i < pixels; i++) {
    const k = index(i);
    const key = prefix * 256 + k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    put(prefix);
    if (next < 4096) {
      table.set(key, next++);
      if (next > 1 << width && width < 12) width++;
    } else {
      put(clear);
      table = new Map();
      next = 258;
      width = 9;
    }
    prefix = k;
  }
  put(prefix);
  put(end);
  if (count > 0) bytes.push(bits & 255);
  return bytes;
}
