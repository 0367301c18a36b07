export type { AudioRecorder, RecordingSink } from './audio-recorder';
export { BrowserAudioRecorder, pcmSampleRate, toPcm16 } from './audio-recorder';
