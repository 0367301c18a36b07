import { describeEveryPage } from './every-page-checks';
import { lookNamed } from './looks';

describeEveryPage([lookNamed('kinto-dark-ar')]);
