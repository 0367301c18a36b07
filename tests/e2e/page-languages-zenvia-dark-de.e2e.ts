/*
 * Runs the shared language-cycle tests for the dark German look alone.
 */
import { describeLanguageLooks, languageLooks } from './page-languages-checks';

describeLanguageLooks(languageLooks.filter((l) => l.name === 'Zenvia dark de'));
