/** Console lines of the host interfaces (they are not written to the log file). */
export function hostConsole(line: string): void {
  console.log(line);
}
