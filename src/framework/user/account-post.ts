/** One POST to the account service, answered with the decoded envelope or nothing. */
export type AccountPost = (url: string, data: unknown) => Promise<{ data: unknown } | undefined>;

let post: AccountPost | undefined;

/**
 * The HTTP client plugs itself in here when it loads, so the user state can send its token
 * refresh without importing the client (which imports the user state).
 */
export function setAccountPost(sender: AccountPost): void {
  post = sender;
}

/** Sends through the plugged-in client; without one there is no answer. */
export function accountPost(url: string, data: unknown): Promise<{ data: unknown } | undefined> {
  if (!post) {
    console.log('account service: no HTTP client loaded');
    return Promise.resolve(undefined);
  }
  return post(url, data);
}
