/** A member of one of the converters' enumerations: its name and the number that travels. */
export abstract class WatchPluginEnum {
  /**
   * Being protected, it leaves the making of members to the classes' own static fields. Each
   * number thus belongs to one object per enumeration, and members can be compared with ===.
   */
  protected constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /**
   * Must not depend on a member's fields, since the codecs read it from the prototype, where name
   * and value are not set.
   */
  abstract get enumName(): string;

  /**
   * Gives the class and the member, such as "VCJLBmpPixelformat.auto".
   */
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

/**
 * Builds the lookup from number to member for one enumeration. The comparison is strict, so the
 * text "2" finds nothing although the number 2 does.
 */
function byValue<T extends WatchPluginEnum>(values: readonly T[], enumName: string) {
  return (value: unknown): T => {
    const found = values.find((v) => v.value === value);
    // An unknown number throws instead of falling back to some member, so a bad message shows up
    // where it is read.
    if (!found) throw new RangeError(`${enumName} has no member ${String(value)}`);
    return found;
  };
}

/** Bitmap formats of the Jieli converter. */
export class VCJLBmpConvertType extends WatchPluginEnum {
  /**
   * The numbers are what the host receives, so an existing one must keep its meaning; a new member
   * needs a number not yet used in this class.
   */
  static readonly type695NRbg = new VCJLBmpConvertType('type695NRbg', 0);
  static readonly type701NRbg = new VCJLBmpConvertType('type701NRbg', 1);
  static readonly type701NArgb = new VCJLBmpConvertType('type701NArgb', 2);
  static readonly type701NRbgNoPack = new VCJLBmpConvertType('type701NRbgNoPack', 3);
  static readonly type701NArgbNoPack = new VCJLBmpConvertType('type701NArgbNoPack', 4);
  static readonly type707NRbg = new VCJLBmpConvertType('type707NRbg', 5);
  static readonly type707NArgb = new VCJLBmpConvertType('type707NArgb', 6);
  static readonly type707NArgbNoPack = new VCJLBmpConvertType('type707NArgbNoPack', 7);
  static readonly type707NRbgNoPack = new VCJLBmpConvertType('type707NRbgNoPack', 8);
  static readonly type701NJpeg = new VCJLBmpConvertType('type701NJpeg', 9);
  /**
   * Static fields are set from top to bottom, so the list has to follow the members and the lookup
   * has to follow the list. A member left out of the list could still be sent but not read back.
   */
  static readonly values = [
    VCJLBmpConvertType.type695NRbg,
    VCJLBmpConvertType.type701NRbg,
    VCJLBmpConvertType.type701NArgb,
    VCJLBmpConvertType.type701NRbgNoPack,
    VCJLBmpConvertType.type701NArgbNoPack,
    VCJLBmpConvertType.type707NRbg,
    VCJLBmpConvertType.type707NArgb,
    VCJLBmpConvertType.type707NArgbNoPack,
    VCJLBmpConvertType.type707NRbgNoPack,
    VCJLBmpConvertType.type701NJpeg,
  ];
  /**
   * For example, 5 gives type707NRbg, while 10 throws "VCJLBmpConvertType has no member 10".
   */
  static readonly of = byValue(VCJLBmpConvertType.values, 'VCJLBmpConvertType');
  get enumName(): string {
    return 'VCJLBmpConvertType';
  }
}

/** Pixel formats of the Jieli converter. */
export class VCJLBmpPixelformat extends WatchPluginEnum {
  static readonly fmt888 = new VCJLBmpPixelformat('fmt888', 0);
  static readonly fmt565 = new VCJLBmpPixelformat('fmt565', 1);
  /**
   * The value jlConvertBmp fills in when the caller names no pixel format.
   */
  static readonly auto = new VCJLBmpPixelformat('auto', 2);
  static readonly values = [
    VCJLBmpPixelformat.fmt888,
    VCJLBmpPixelformat.fmt565,
    VCJLBmpPixelformat.auto,
  ];
  static readonly of = byValue(VCJLBmpPixelformat.values, 'VCJLBmpPixelformat');
  get enumName(): string {
    return 'VCJLBmpPixelformat';
  }
}

/** Packet formats of the Jieli converter. */
export class VCJLBmpPacketFormat extends WatchPluginEnum {
  static readonly none = new VCJLBmpPacketFormat('none', 0);
  /**
   * The default packet format of jlConvertBmp. It is not the member numbered 0, so an absent
   * format and none are different requests.
   */
  static readonly jlui = new VCJLBmpPacketFormat('jlui', 1);
  static readonly lvgl = new VCJLBmpPacketFormat('lvgl', 2);
  static readonly values = [
    VCJLBmpPacketFormat.none,
    VCJLBmpPacketFormat.jlui,
    VCJLBmpPacketFormat.lvgl,
  ];
  static readonly of = byValue(VCJLBmpPacketFormat.values, 'VCJLBmpPacketFormat');
  get enumName(): string {
    return 'VCJLBmpPacketFormat';
  }
}

/** Colour modes of the Juxin converter. */
export class VCJXBmpColorMode extends WatchPluginEnum {
  /**
   * Here argb is 0 and rgb is 1; a truth test on the number would take argb for a missing value.
   */
  static readonly argb = new VCJXBmpColorMode('argb', 0);
  static readonly rgb = new VCJXBmpColorMode('rgb', 1);
  static readonly values = [VCJXBmpColorMode.argb, VCJXBmpColorMode.rgb];
  static readonly of = byValue(VCJXBmpColorMode.values, 'VCJXBmpColorMode');
  get enumName(): string {
    return 'VCJXBmpColorMode';
  }
}

/** Bit depths of the Juxin converter. */
export class VCJXBmpBitDepth extends WatchPluginEnum {
  /**
   * The number is a code, not the count of bits: depth16 travels as 0 and depth24 as 1, so looking
   * up 16 throws.
   */
  static readonly depth16 = new VCJXBmpBitDepth('depth16', 0);
  static readonly depth24 = new VCJXBmpBitDepth('depth24', 1);
  static readonly values = [VCJXBmpBitDepth.depth16, VCJXBmpBitDepth.depth24];
  static readonly of = byValue(VCJXBmpBitDepth.values, 'VCJXBmpBitDepth');
  get enumName(): string {
    return 'VCJXBmpBitDepth';
  }
}

/**
 * Background formats of the generic converter; each number is that of the Jieli format of the
 * same name.
 */
export class ConvertDialBgType extends WatchPluginEnum {
  /**
   * The numbers have gaps because they follow the Jieli table, so they are no positions in the
   * list: number 2 is TYPE_701N_ARGB, but the list's entry at index 2 is TYPE_707N_ARGB.
   */
  static readonly TYPE_701N_ARGB = new ConvertDialBgType('TYPE_701N_ARGB', 2);
  static readonly TYPE_707N_RGB = new ConvertDialBgType('TYPE_707N_RGB', 5);
  static readonly TYPE_707N_ARGB = new ConvertDialBgType('TYPE_707N_ARGB', 6);
  static readonly values = [
    ConvertDialBgType.TYPE_701N_ARGB,
    ConvertDialBgType.TYPE_707N_RGB,
    ConvertDialBgType.TYPE_707N_ARGB,
  ];
  /**
   * Accepts only 2, 5 and 6; other numbers of the Jieli table, such as 0, throw here.
   */
  static readonly of = byValue(ConvertDialBgType.values, 'ConvertDialBgType');
  get enumName(): string {
    return 'ConvertDialBgType';
  }
}

/** Chip makers of the generic converter. */
export class ConverterChipBrandType extends WatchPluginEnum {
  /**
   * The same 0 that VeltoWatchPluginChannel writes for the chip maker without reading the request.
   * A second member would not reach the host until that method passes the value on.
   */
  static readonly JIELI = new ConverterChipBrandType('JIELI', 0);
  static readonly values = [ConverterChipBrandType.JIELI];
  static readonly of = byValue(ConverterChipBrandType.values, 'ConverterChipBrandType');
  get enumName(): string {
    return 'ConverterChipBrandType';
  }
}
