/** The host's tab bar changed its selected tab. */
export class TabBarSelectIndexDidChanged {
  constructor(readonly index: number) {}
}
