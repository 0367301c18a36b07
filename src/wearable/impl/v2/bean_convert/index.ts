// The conversions between the app-side watch messages and the watch command API's, one module
// per family. Every declared converter is found by its pair of types.
export * from './convert-rules';
export * from './common-convert';
export * from './location-convert';
export * from './measure-convert';
export * from './setting-convert';
export * from './control-convert';
export * from './sport-convert';
export * from './file-transfer-convert';
export * from './bytes-convert';
export * from './connect-convert';
export * from './system-convert';
export * from './menstrual-convert';
