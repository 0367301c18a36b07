import { describeEveryPage } from './every-page-checks';
import { looks, onScreen, phoneScreens } from './looks';

describeEveryPage(looks.map((l) => onScreen(l, phoneScreens[0])));
