import { describeEveryPage } from './every-page-checks';
import { lookNamed, onScreen, phoneScreens } from './looks';

describeEveryPage([onScreen(lookNamed('kinto-dark-ar'), phoneScreens[1])]);
