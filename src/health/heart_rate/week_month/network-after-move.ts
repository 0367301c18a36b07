import { LogUtil, NetWorkUtil } from '../../../framework';

/** After a range chart settles on new bars: offline, a line goes to the log a second later. */
export function checkNetworkAfterMove(): void {
  void NetWorkUtil.networkStateCheck().then((ok) => {
    if (!ok) setTimeout(() => LogUtil.printXLog('callback for network check is running'), 1000);
  });
}
