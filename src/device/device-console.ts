/** Where the device manager's console-only diagnostics go; tests and the demo replace it. */
export class DeviceConsole {
  static sink: (line: string) => void = (line) => console.log(line);

  static print(line: string): void {
    try {
      DeviceConsole.sink(line);
    } catch {
      // A console line never fails its caller.
    }
  }
}
