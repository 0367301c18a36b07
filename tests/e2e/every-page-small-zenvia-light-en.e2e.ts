import { describeEveryPage } from './every-page-checks';
import { lookNamed, onScreen, phoneScreens } from './looks';

describeEveryPage([onScreen(lookNamed('zenvia-light-en'), phoneScreens[0])]);
