/** Stages of the loading screen's progress bar, with the value the bar moves up to. */
export const ENUM_LOAD_RATE = {
  start: 0.1,
  loadResource: 0.2,
  loadView: 0.5,
  loadCfg: 0.55,
  loadCfgEnd: 0.75,
  loadPackageEnd: 0.8,
  login: 0.85,
  onVerify: 0.9,
  end: 1,
} as const;
export type ENUM_LOAD_RATE = (typeof ENUM_LOAD_RATE)[keyof typeof ENUM_LOAD_RATE];

/** The stage's name for a value ("" for a value that is no stage). */
export function loadRateName(value: number): string {
  for (const [name, v] of Object.entries(ENUM_LOAD_RATE)) if (v === value) return name;
  return "";
}

// No loading screen shows until a start-up chain begins: code running without one (tools, tests
// of the connection alone) sees the end stage.
let currentRate: number = ENUM_LOAD_RATE.end;

/**
 * Records the stage the loading screen was last asked to reach; every stage change of the start-up
 * hooks goes through here, so the connection dialogs know whether the loading screen still shows.
 */
export function noteLoadRate(value: number): void {
  if (Number.isFinite(value)) currentRate = value;
}

/** The stage the loading screen was last asked to reach; `end` before any start-up chain has begun. */
export function currentLoadRate(): number {
  return currentRate;
}
