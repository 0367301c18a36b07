import type { Color } from '../tokens';

type Json = unknown;

/**
 * A copy of a vector animation with the colour of every fill and stroke of every layer replaced
 * (the key path "**"), keeping each shape's own opacity.
 */
export function tintLottie(data: Json, color: Color): Json {
  const rgba = [color.r, color.g, color.b, color.a];
  const walk = (node: Json): Json => {
    if (Array.isArray(node)) return node.map(walk);
    if (node === null || typeof node !== 'object') return node;
    const obj = node as Record<string, Json>;
    const out: Record<string, Json> = {};
    for (const [k, v] of Object.entries(obj)) out[k] = walk(v);
    if ((obj.ty === 'fl' || obj.ty === 'st' || obj.ty === 'gf' || obj.ty === 'gs') && obj.c)
      out.c = { a: 0, k: rgba };
    return out;
  };
  return walk(data);
}
