const hashes = new WeakMap<object, number>();
let next = 1;

/** A number that stays the same for an object's lifetime and differs between live objects. */
export function identityHash(target: object): number {
  let hash = hashes.get(target);
  if (hash === undefined) {
    hash = next++;
    hashes.set(target, hash);
  }
  return hash;
}
