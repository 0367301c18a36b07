export { LauncherSignIn, SignInCancelledException, type BrowserSignIn } from './browser-sign-in';
