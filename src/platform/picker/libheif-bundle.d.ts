// The part of the HEIF decoder's interface the picker uses.
declare module 'libheif-js/libheif-wasm/libheif-bundle.mjs' {
  export interface HeifImage {
    /**
     * Width and height size the RGBA buffer handed to display, at four bytes a pixel.
     */
    get_width(): number;
    get_height(): number;
    display(
      target: { data: Uint8ClampedArray; width: number; height: number },
      done: (result: { data: Uint8ClampedArray; width: number; height: number } | null) => void,
    ): void;
    /**
     * decodeHeif calls this on every decoded image, though it shows only the first, and not before
     * display has reported back.
     */
    free(): void;
  }
  export interface HeifDecoder {
    decode(bytes: Uint8Array): HeifImage[];
  }
  export interface LibHeif {
    HeifDecoder: new () => HeifDecoder;
  }
  const factory: () => LibHeif | Promise<LibHeif>;
  export default factory;
}
