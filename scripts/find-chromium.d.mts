/**
 * Types findChromium() for TypeScript callers; it throws rather than returning nothing.
 */
export function findChromium(): string;
