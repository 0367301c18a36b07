import { enumText } from './enum-text';

/** Which picture folder of the data service a face picture lies in. */
export enum AiWatchDialPathType {
  dialCenter,
  aiWatchHistory,
}

export const aiWatchDialPathTypeText = (v: AiWatchDialPathType) =>
  enumText('AiWatchDialPathType', AiWatchDialPathType, v);
