/** Where the homes take heart-rate and SpO2 values from; the ordinal is stored. */
export enum EHeartBloodDataSource {
  phone,
  watch,
}
