// Sport-type helpers the chart pages share.
export { Util } from './types/util';
