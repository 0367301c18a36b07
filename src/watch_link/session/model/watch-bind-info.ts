/** Whether the watch shows the binding, and the user identity it was bound to. */
export class WatchBindInfo {
  constructor(
    public visible = true,
    public userIdentity = '',
  ) {}

  toString(): string {
    return `WatchBindInfo{visible: ${this.visible}, userIdentity: ${this.userIdentity}}`;
  }
}
