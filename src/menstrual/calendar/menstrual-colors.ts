import { Color } from '../../ui';

/** The feature's own colours, the same in both themes. */
export const MenstrualColors = {
  period: Color.argb(0xffff5151),
  fertile: Color.argb(0xff2c89f3),
  confirm: Color.argb(0xffff8408),
  disconnectBarrier: Color.argb(0x1e000000),
} as const;

export const menstrualAssets = 'menstruation_q_b_package';
