import { makeObservable, observable, observableRef } from 'mobx';
import { HeartBloodTagEntity } from '../../../database';
import { S } from '../../../ui';

const quotes = '"\'“”„«»「」';
const emptyName = new RegExp(`\\s*[${quotes}]?\u0000[${quotes}]?`, 'u');

/**
 * The unsupported-device sentence for the watch's name; while the name is not known, the same
 * sentence without it, so that it shows no empty quotes.
 */
export function unsupportedDeviceText(name: string): string {
  if (name.trim() !== '') return S.current.try_other_support_device(name);
  return S.current.try_other_support_device('\u0000').replace(emptyName, '');
}

/** The observable values of an HRV or stress home. */
export class HrvStressHomeState {
  tabIndex = 0;
  isWatchMeasureAvailable = false;
  isShowConnectWearable = false;
  refreshFlag = true;
  unsupportedTitle = S.current.device_not_support;
  deviceName = '';
  unsupportedContent = unsupportedDeviceText('');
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
