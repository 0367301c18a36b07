/** A route's name and arguments as the navigator and its observers see them. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}
