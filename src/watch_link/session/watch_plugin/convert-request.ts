import type { ConvertDialBgType, ConverterChipBrandType } from './watch-plugin-enums';

/** A picture for the generic converter: the file to read, the file to write and the format. */
export class ConvertRequest {
  inFilePath: string;
  outFilePath: string;
  dialBgType: ConvertDialBgType;
  chipBrandType: ConverterChipBrandType;
  reserved1: number;
  reserved2: number;

  constructor(init: {
    inFilePath: string;
    outFilePath: string;
    dialBgType: ConvertDialBgType;
    chipBrandType: ConverterChipBrandType;
    reserved1?: number;
    reserved2?: number;
  }) {
    this.inFilePath = init.inFilePath;
    this.outFilePath = init.outFilePath;
    this.dialBgType = init.dialBgType;
    this.chipBrandType = init.chipBrandType;
    this.reserved1 = init.reserved1 ?? 0;
    this.reserved2 = init.reserved2 ?? 0;
  }
}
