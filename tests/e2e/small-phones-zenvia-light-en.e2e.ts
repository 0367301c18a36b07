import { lookNamed } from './looks';
import { describeSmallPhones } from './small-phones-pages';

describeSmallPhones(lookNamed('zenvia-light-en'));
