/** The 91 locales the app supports, in order, English first. */
export const intlSupportedLocales = [
  'en', 'am_ET', 'ar', 'ar_MA', 'as_IN', 'az', 'bg_BG', 'bn_BD', 'bs', 'bs_BA', 'ckb_IQ', 'cs_CZ',
  'da_DK', 'de_DE', 'efi', 'el_GR', 'es', 'es_US', 'et_EE', 'fa_IR', 'fi_FI', 'fil_PH', 'fr',
  'gu_IN', 'guz_KE', 'ha_NG', 'he_IL', 'hi_IN', 'hr_HR', 'hu_HU', 'ibb', 'id_ID', 'ig_NG', 'is_IS',
  'it_IT', 'kam_KE', 'ki_KE', 'kk_KZ', 'km_KH', 'kn_IN', 'ks', 'lb_LU', 'lo_LA', 'lt_LT', 'luo_KE',
  'lv_LV', 'mer_KE', 'mk_MK', 'ml', 'mn', 'mr_IN', 'ms_MY', 'my_MM', 'my_Qaag_ZG', 'my_ZG', 'nb_NO',
  'ne_NP', 'nl_NL', 'om_ET', 'or_IN', 'pa', 'pcm_NG', 'pl_PL', 'pt_BR', 'pt_PT', 'ro_MD', 'ro_RO',
  'ru', 'si_LK', 'sk_SK', 'sl_SI', 'so', 'sq_AL', 'sr_ME', 'sr_RS', 'sv_SE', 'sw_TZ', 'ta_IN',
  'te_IN', 'tg', 'th_TH', 'ti_ET', 'tk', 'tr_TR', 'uk_UA', 'ur_PK', 'uz', 'vi_VN', 'yo_NG', 'zh',
  'zh_Hant_TW',
] as const; // prettier-ignore

export type SupportedLocaleName = (typeof intlSupportedLocales)[number];
