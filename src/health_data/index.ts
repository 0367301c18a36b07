// Sport-track pipeline (sport/)
export * from './sport';
