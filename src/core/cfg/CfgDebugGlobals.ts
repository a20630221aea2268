/**
 * Tables a developer may look at while the client runs, by their export name (the item groups
 * publish themselves here when they load). Nothing of the client reads it.
 */
export const CfgDebugGlobals: Record<string, unknown> = {};
