export interface AssetEntry {
  /** The asset's path under assets/, "*" where the code only knows a part when it runs. */
  readonly name: string;
  /** Where the code names it ("src/x.tsx:12"), outermost call first found. */
  readonly sites: readonly string[];
  /** Followed to where it is used (else only the literal's own text is known). */
  readonly exact: boolean;
  /** A video for the host's player. */
  readonly video: boolean;
  readonly ok: boolean;
}
export function checkAssets(options: {
  root: string;
  assetsDir?: string;
  files?: readonly string[];
}): AssetEntry[];
