/** Collects byte chunks without copying and joins them once. */
export class ByteChunks {
  private chunks: Uint8Array[] = [];
  private total = 0;

  get length(): number {
    return this.total;
  }

  push(chunk: Uint8Array): void {
    // Empty chunks are not stored, so toBytes still takes its single-chunk path when just one
    // pushed chunk had bytes.
    if (chunk.length === 0) return;
    this.chunks.push(chunk);
    this.total += chunk.length;
  }

  append(other: ByteChunks): void {
    for (const c of other.chunks) this.push(c);
  }

  toBytes(): Uint8Array {
    if (this.chunks.length === 1) return this.chunks[0].slice();
    const out = new Uint8Array(this.total);
    // Offset of the next chunk: chunks of 3 and 2 bytes are written at 0 and 3.
    let at = 0;
    for (const c of this.chunks) {
      out.set(c, at);
      at += c.length;
    }
    return out;
  }

  clear(): void {
    this.chunks = [];
    this.total = 0;
  }
}
