/*
 * Declares the controls library's text family: a small English table and the list of catalogues a
 * locale can resolve to. The type and the constant share one name, so an import serves both uses.
 */
import type { FamilyTexts } from './text-family';
import { TextFamily } from './text-family';

const uiStringsEnglish = {
  emoji_not_support: 'Emojis are not supported',
} as const;

/** Texts of the controls library. */
export type UiStrings = FamilyTexts<typeof uiStringsEnglish>;

/**
 * No `languagePass` is given, so any language may fall back to its first key here. Order therefore
 * matters: `es_MX` has no exact key and takes `es_ES`, which precedes `es_US`.
 */
export const UiStrings = new TextFamily('UiStrings', uiStringsEnglish, {
  // "in" is Indonesian; its language part is compared in current form, "id".
  catalogues: [
    'am_ET', 'ar', 'as', 'az_AZ', 'bg_BG', 'bn_BD', 'bs_Latn_BA', 'ckb_IQ', 'cs_CZ', 'da_DK',
    'de_DE', 'efi', 'el_GR', 'en', 'es_ES', 'es_US', 'et_EE', 'fa', 'fi_FI', 'fr', 'gu_IN',
    'guz_KE', 'ha', 'he_IL', 'hi', 'hr_HR', 'hu_HU', 'ibb', 'ig_NG', 'in', 'is_IS', 'it_IT',
    'kam_KE', 'ki_KE', 'kk_KZ', 'km_KH', 'kn_IN', 'ks', 'lb_LU', 'lo_LA', 'lt_LT', 'luo_KE',
    'lv_LV', 'mer_KE', 'mk_MK', 'ml', 'mn_MN', 'mr_IN', 'ms_MY', 'my_MM', 'my_ZG', 'nb_NO',
    'ne_NP', 'nl_NL', 'om_ET', 'or', 'pa_IN', 'pcm_NG', 'pl_PL', 'pt_BR', 'pt_PT', 'ro_RO', 'ru',
    'si_LK', 'sk_SK', 'sl_SI', 'so', 'sq_AL', 'sr_Latn', 'sv_SE', 'sw', 'ta_IN', 'te_IN', 'tg_TJ',
    'th_TH', 'ti_ET', 'tk', 'tl', 'tr', 'uk_UA', 'ur_PK', 'uz_UZ', 'vi_VN', 'yo_NG', 'zh_CN',
    'zh_TW',
  ], // prettier-ignore
});
