/**
 * Types the marker scan: line numbers from 1, empty without markers.
 */
export function conflictMarkerLines(text: string): number[];
