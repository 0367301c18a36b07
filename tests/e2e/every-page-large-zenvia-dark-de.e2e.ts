import { describeEveryPage } from './every-page-checks';
import { lookNamed, onScreen, phoneScreens } from './looks';

describeEveryPage([onScreen(lookNamed('zenvia-dark-de'), phoneScreens[1])]);
