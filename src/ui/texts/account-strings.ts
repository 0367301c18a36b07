/*
 * Holds the English texts for linking and unlinking a Strava account and wraps them in a
 * TextFamily along with the names of the locales that have translations. The English table is also
 * the source of the AccountStrings type, so a key added or removed here changes what callers can
 * read.
 */
import type { FamilyTexts } from './text-family';
import { TextFamily } from './text-family';

/**
 * The entries are plain strings without arguments. The const assertion keeps keys and values as
 * literal types, from which FamilyTexts derives the family's shape.
 */
const accountStringsEnglish = {
  after_deauthorization_info:
    'After revoking authorization, workout data can no longer be shared to Strava.',
  authorization_instruction_1:
    '1. To share your workout data with Strava, please go to the authorization page, complete the authorization, and check “Upload your activities to Strava.',
  authorization_instruction_2:
    '2. After authorization, you can share to Strava once you finish your workout, or go to “Workout Records > Activity Details” and tap the button in the upper right corner.',
  cancel: 'Cancel',
  data_sharing_and_authorization: 'Data Sharing and Authorization',
  data_sharing_authorized: 'Authorized Data Sharing',
  deauthorize: 'Revoke Authorization',
  deauthorize_strava: 'Deauthorize Strava',
  deauthorized: 'Authorization Revoked',
  go_to_authorize: 'Go to Authorize',
  post_authorization_instruction_1:
    '1. After authorization, you can share to Strava after completing an activity, or go to “Workout Records > Activity Details” and tap the button in the upper right corner.',
  post_authorization_instruction_2:
    '2. After revoking authorization, workout data will no longer be shared to Strava.',
  revoke: 'Revoke',
  unauthorized_data_sharing: 'Unauthorized Data Sharing',
} as const;

/** Texts of the linked-accounts pages (the Strava link). */
export type AccountStrings = FamilyTexts<typeof accountStringsEnglish>;

/**
 * Shares its name with the type above, so one import brings both. The languages in languagePass,
 * id and zh, are the ones listed solely with a region.
 */
export const AccountStrings = new TextFamily('AccountStrings', accountStringsEnglish, {
  catalogues: ['ar', 'en', 'id_ID', 'zh_CN', 'zh_TW'],
  languagePass: ['id', 'zh'],
});
