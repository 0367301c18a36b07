/** The local time of a request as its log lines show it: 2024-3-5 9:7:2:45, no leading zeros. */
export function requestTimeText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ` +
    `${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}:${d.getMilliseconds()}`
  );
}
