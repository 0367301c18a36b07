/** The app's language changed. */
export class LanguageChangedEvent {}
