/*
 * Supplies the English wording for charts of sleep, heart rate and related readings, and registers
 * it as a TextFamily with the locales that have translations. Most entries are fixed sentences or
 * labels, and two are templates that take values at the time of use. The ComponentStrings type is
 * derived from the same table, so the table decides both the wording and what callers may ask for.
 */
import type { FamilyTexts } from './text-family';
import { TextFamily } from './text-family';

/**
 * A template names its arguments in the order of its placeholder numbers: in health_sleep_time {0}
 * is the hours and {1} the minutes, so 7 and 30 read "7 h 30 min". Changing that order would swap
 * the values without a type error where both have the same type. Some labels, such as
 * health_sleep_avg_total and health_sleep_main_duration, carry their own colon, so a caller that
 * adds one would show two.
 */
const componentStringsEnglish = {
  health_chart_rate_empty:
    'Use your phone or wearable device to measure and monitor your heart rate.',
  health_chart_sleep_no_data: 'Use wearable devices to get an idea of your sleep patterns.',
  health_heart_rate: 'Heart Rate',
  health_history_data: 'History data',
  health_little_low: 'Low',
  health_normal: 'Normal',
  health_phone_high: 'High',
  health_sleep_analyse: 'Sleep quality analysis',
  health_sleep_avg_main: 'Avg main sleep duration',
  health_sleep_avg_nap: 'Avg nap duration',
  health_sleep_avg_total: 'Avg total sleep duration:',
  health_sleep_deep: 'Deep sleep',
  health_sleep_deep_average: 'Average deep sleep',
  health_sleep_easy_wakeup: 'Easy to wake up',
  health_sleep_easy_wakeup_content:
    'It is recommended to take active exercise, relax before going to bed, and develop good living habits',
  health_sleep_end: 'Wake up',
  health_sleep_end_average: 'Average time to wake up',
  health_sleep_late: 'Sleep too late',
  health_sleep_late_content:
    'The best time to fall asleep is before 22:00. Staying up late for a long time may reduce the immunity. It is recommended to maintain appropriate exercise every day to improve the sleep quality.',
  health_sleep_light: 'Light sleep',
  health_sleep_light_average: 'Average light sleep',
  health_sleep_main_duration: 'Total main sleep duration:',
  health_sleep_nap_duration: 'Daytime nap duration',
  health_sleep_nap_title: 'Nap time',
  health_sleep_no_enough: 'Lack of sleep',
  health_sleep_no_enough_content:
    'The best total length of sleep is between 7 and 9 hours. Adequate sleep is recommended to keep energetic and improve memory',
  health_sleep_rem: 'REM sleep',
  health_sleep_rem_average: 'Avg REM sleep',
  health_sleep_segment_duration: 'Total sleep segment duration',
  health_sleep_short: 'Shorter deep sleep',
  health_sleep_short_content:
    'Do not overwork; arrange work and rest time reasonably; suggest active physical exercise during the day to enhance immunity',
  health_sleep_start: 'Bedtime',
  health_sleep_start_average: 'Average time to fall asleep',
  health_sleep_time: { text: '{0} h {1} min', args: ['hours', 'minutes'] },
  health_sleep_tip: 'Tips',
  health_sleep_tip_content:
    'It is recommended to keep proper exercise every day and sit quietly, take a walk, listen to slow music, etc. before going to bed to develop a good sleep habit',
  health_sleep_total_duration: 'Total sleep duration',
  health_sleep_wakeup: 'Awake',
  health_sleep_wakeup_average: 'Average awake time',
  health_spo_newest: { text: 'Newest: {0}', args: ['value'] },
  health_spo_range: 'Range',
} as const;

/** Texts of the health and sleep chart components. */
export type ComponentStrings = FamilyTexts<typeof componentStringsEnglish>;

/**
 * The names mix bare languages with language and region joined by an underscore, and must be
 * spelled that way. Some languages appear more than once, such as pt_BR with pt_PT or sr_ME with
 * sr_RS, without a bare form; Spanish has both es and es_US. Unlike the account texts, this family
 * passes no languagePass.
 */
export const ComponentStrings = new TextFamily('ComponentStrings', componentStringsEnglish, {
  catalogues: [
    'am_ET', 'ar', 'as_IN', 'az', 'bg_BG', 'bn_BD', 'bs', 'ckb_IQ', 'cs_CZ', 'da_DK', 'de_DE',
    'el_GR', 'en', 'es', 'es_US', 'et_EE', 'fa_IR', 'fi_FI', 'fil_PH', 'fr', 'gu_IN', 'ha_NG',
    'he_IL', 'hi_IN', 'hr_HR', 'hu_HU', 'id_ID', 'is_IS', 'it_IT', 'kk_KZ', 'km_KH', 'kn_IN', 'ks',
    'lb_LU', 'lo_LA', 'lt_LT', 'lv_LV', 'mk_MK', 'ml', 'mn', 'mr_IN', 'ms_MY', 'my_MM', 'my_ZG',
    'nb_NO', 'ne_NP', 'nl_NL', 'om_ET', 'or_IN', 'pa', 'pl_PL', 'pt_BR', 'pt_PT', 'ro_MD', 'ro_RO',
    'ru', 'si_LK', 'sk_SK', 'sl_SI', 'so', 'sq_AL', 'sr_ME', 'sr_RS', 'sv_SE', 'sw_TZ', 'ta_IN',
    'te_IN', 'tg', 'th_TH', 'ti_ET', 'tk', 'tr_TR', 'uk_UA', 'ur_PK', 'uz', 'vi_VN', 'zh_CN',
    'zh_TW',
  ], // prettier-ignore
});
