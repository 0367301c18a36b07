/** The host reported that the watch went away; open menstrual pages show their popup. */
export class WatchDisconnectEvent {}
