/** The build-time settings of the stand-in build: every outside address on the stand-in backend. */
export const standInEnv: Readonly<Record<string, string>>;
export const API_PORT: number;
export const APP_PORT: number;
/** Builds the app into the stand-in's output folder. */
export function buildStandIn(): void;
