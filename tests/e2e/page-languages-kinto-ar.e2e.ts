/*
 * Runs the shared language-cycle tests for the right-to-left Kinto look alone.
 */
import { describeLanguageLooks, languageLooks } from './page-languages-checks';

describeLanguageLooks(languageLooks.filter((l) => l.name === 'Kinto ar'));
