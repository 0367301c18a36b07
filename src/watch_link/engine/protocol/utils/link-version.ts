/**
 * What the link version of a watch decides. Watches report 100, 110 or 120 (or anything in
 * between); every place that answers differently by version asks one of these.
 */

/** Below 110 answers come wrapped in a `CommonResponse` and frames use the first handlers. */
export function isWrappedAnswerLink(veltoConnectVersion: number): boolean {
  return veltoConnectVersion < 110;
}

/** From 110 the phone tells the watch its own protocol version once the link is set up. */
export function sendsProtocolVersion(veltoConnectVersion: number): boolean {
  return veltoConnectVersion >= 110;
}

/** From 120 the phone answers each notification of the watch. */
export function repliesToNotifications(veltoConnectVersion: number): boolean {
  return veltoConnectVersion >= 120;
}
