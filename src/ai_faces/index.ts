// The AI faces' door: the descriptor, the cloud API, the records and the service tools.
export { aiFacesFeature } from './feature';
export { AiWatchDialImpl, AiWatchDialInterface } from './cloud/ai-watch-dial-impl';
export type { TaskSubmission } from './cloud/ai-watch-dial-impl';
export { CloudDataManager } from './cloud/cloud-data-manager';
export { getLanguageCode } from './cloud/language-code';
export { AIServiceTools } from './ai-service-tools';
export type { AiSaleModel, AIServiceToolsSetup, AiTaskStore } from './ai-service-tools';
export {
  AIServiceState,
  AIServiceType,
  AiExpireTimeEntity,
  AiInputBoxState,
  AiRecordError,
  AiWatchDialEntity,
  AiWatchDialGeneratingState,
  AiWatchDialStyleEntity,
  AiWatchDialSupportLanguage,
  aiServiceTypeOf,
  aiServiceTypeText,
} from './records';
export { AiWatchDialProviderImpl, IAiWatchDialProvider } from './ai-routes';
export { aiWatchDialRouteNames, progressCreateArguments } from './progress/progress-arguments';
export type { ProgressCreateArguments } from './progress/progress-arguments';
export { VeltoButton, FunctionExt } from './widgets/velto-button';
export type { VeltoButtonProps } from './widgets/velto-button';
export { ConfirmBackDialog } from './widgets/confirm-back-dialog';
export type { ConfirmBackDialogProps } from './widgets/confirm-back-dialog';
export { AIDeleteView } from './widgets/ai-delete-view';
export { AiWatchDialImage } from './widgets/ai-watch-dial-image';
export {
  AiWatchDialProgressCreateController,
  AiWatchDialProgressCreateState,
} from './progress/progress-create-controller';
export type { ProgressDeps } from './progress/progress-create-controller';
