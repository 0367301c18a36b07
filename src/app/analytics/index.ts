export { UploadTelloxData } from './upload-tellox-data';
export type { UploadTelloxDataOptions } from './upload-tellox-data';
