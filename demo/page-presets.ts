/**
 * The argument presets of the demo host's Pages list: for each page id, the JSON arguments its
 * host entry sends with "launch_page" (`id####{json}`), first preset first. An id without a row
 * launches without arguments. Each page adds its row here.
 */
export interface PagePreset {
  /** Shown beside the id when a page has more than one preset. */
  readonly label?: string;
  readonly args: Readonly<Record<string, unknown>>;
}

export const pagePresets: Readonly<Record<string, readonly PagePreset[]>> = {
  id_phone_heart_rate_table: [{ args: {} }],
  id_sport_order: [
    { label: 'order sports', args: { list: [1, 2, 3, 5] } },
    { label: 'with other sports', args: { list: [0, 9, 17, 255] } },
  ],
  id_phone_blood_oxygen_table: [{ args: {} }],
  id_menstrual_chart_page: [{ args: {} }],
  id_menstrual_3elements_page: [{ args: {} }],
  id_dial: [{ args: { isAiDialExpire: 1 } }],
  id_contact: [{ args: {} }],
  id_message_quick_reply: [{ args: {} }],
  id_mes_quick_reply: [{ args: {} }],
  id_electron_card: [{ args: {} }],
};
