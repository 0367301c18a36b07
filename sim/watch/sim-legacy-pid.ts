/** The pid of the legacy persona: a watch of the maker's own line that no model row names. */
export const SIM_LEGACY_PID = '00041c3a';
