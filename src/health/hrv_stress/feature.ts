import type { FeatureDescriptor } from '../../feature_contract';
import { ChartType, registerLatestValueSource } from '../heart_rate';
import { DataUtil } from './util/data-util';

/**
 * The HRV and stress pages. The homes, their routes and page ids add to this descriptor; so far
 * it tells the latest-value card where the HRV and stress values come from.
 */
export const hrvStressFeature: FeatureDescriptor = {
  name: 'hrv stress',
  startup: [
    {
      step: 'listener',
      install: () => {
        registerLatestValueSource(new ChartType(ChartType.hrv), (today, tagType) =>
          DataUtil.hrv.getLastTimeAndData(today, tagType),
        );
        registerLatestValueSource(new ChartType(ChartType.stress), (today, tagType) =>
          DataUtil.pressure.getLastTimeAndData(today, tagType),
        );
      },
    },
  ],
};
