/** Build environment. */
export enum ENV {
  release,
}

/** Server environment: the key of every base-address table. */
export enum ENV_Domain {
  develop,
  test,
  preProduction,
  production,
}

/** Distribution channel. */
export enum ChannelName {
  channelNameFull,
}

/** App edition; every edition-dependent value asks whether it is Kinto (index above 0). */
export enum AppName {
  appNameZenvia,
  appNameKinto,
}
