export * from './texts';
export * from './tokens';
export * from './canvas';
export * from './common';
export * from './controls';
export * from './dialogs';
