import { makeObservable, observable, observableRef } from 'mobx';
import { HeartBloodTagEntity } from '../../../database';
import { S } from '../../../ui';

/** The observable values of an HRV or stress home. */
export class HrvStressHomeState {
  tabIndex = 0;
  isWatchMeasureAvailable = false;
  isShowConnectWearable = false;
  refreshFlag = true;
  unsupportedTitle = S.current.device_not_support;
  deviceName = '';
  unsupportedContent = S.current.try_other_support_device('');
  confirmText = S.current.know;
  isMeasuring = false;
  isSupportPhoneMeasure = false;
  currentTag = new HeartBloodTagEntity('', 0);
  menuOpacity = 1;
  /** Bumped by every visibility change, so that the home redraws. */
  visibleTimes = 0;

  constructor() {
    makeObservable(this, {
      tabIndex: observable,
      isWatchMeasureAvailable: observable,
      isShowConnectWearable: observable,
      refreshFlag: observable,
      unsupportedTitle: observable,
      deviceName: observable,
      unsupportedContent: observable,
      confirmText: observable,
      isMeasuring: observable,
      isSupportPhoneMeasure: observable,
      currentTag: observableRef,
      menuOpacity: observable,
      visibleTimes: observable,
    });
  }
}

export class HrvHomeState extends HrvStressHomeState {}
export class PressureHomeState extends HrvStressHomeState {}
