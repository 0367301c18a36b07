/** How a receive handler asks for its window to be acknowledged or resent. */
export interface IReceiveHandlerCallback {
  sendVerifyPackageCommand(commandId: number): void;
  sendMtuLostCommand(commandId: number, lostIndexes: number[]): void;
}

/** The phone neither acknowledges the watch's acknowledgements nor asks for them again. */
export const ignoreReceiveHandlerCallback: IReceiveHandlerCallback = {
  sendVerifyPackageCommand() {},
  sendMtuLostCommand() {},
};
