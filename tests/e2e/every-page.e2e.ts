import { describeEveryPage } from './every-page-checks';
import { looks } from './looks';

// Every look on the 390 x 844 screen; every-page-small and every-page-large hold the other sizes.
describeEveryPage(looks);
