/** The host's screen that shows the module: closing it returns to the host. */
export interface ModuleScreen {
  close(): Promise<void>;
}
