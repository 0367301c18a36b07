import { enumText } from './enum-text';

/** The shape class of a model's face. */
export enum DialAspectRatio {
  type_1_1,
  ratio_95_111,
  ratio_5_8,
}

export const dialAspectRatioText = (v: DialAspectRatio) =>
  enumText('DialAspectRatio', DialAspectRatio, v);
