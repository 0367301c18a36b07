import { LogUtil } from '../log/log-util';
import { ServicePlatform } from '../http/service-platform';

export class NetWorkUtil {
  /** True at the first connection type that is not "none"; false on none or any failure. */
  static async networkStateCheck(): Promise<boolean> {
    try {
      const types = await ServicePlatform.connectivity.checkConnectivity();
      for (const type of types) {
        LogUtil.printXLog(`networkStateCheck state = ConnectivityResult.${type}`);
        if (type !== 'none') return true;
      }
      return false;
    } catch (error) {
      LogUtil.printXLog(`检测网络状态失败: ${String(error)}`);
      return false;
    }
  }
}
