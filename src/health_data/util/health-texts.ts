import { S } from '../../ui';

/** The app texts; English until the module root loads the user's locale. */
export async function healthTexts(): Promise<S> {
  try {
    return S.current;
  } catch {
    return S.load({ languageCode: 'en', countryCode: '' });
  }
}
