import { LoadingUtil, LogUtil } from '../../../framework';

/** Asks the host to show its overlay unless it shows; a failing host call is only logged. */
export async function showPageLoading(): Promise<void> {
  try {
    if (!(await LoadingUtil.isShowing())) await LoadingUtil.show();
  } catch (e) {
    LogUtil.printXLog(`BaseView showLoading failed: ${String(e)}`);
  }
}

export async function dismissPageLoading(): Promise<void> {
  try {
    if (await LoadingUtil.isShowing()) await LoadingUtil.dismiss();
  } catch (e) {
    LogUtil.printXLog(`BaseView dismissLoading failed: ${String(e)}`);
  }
}
