import { LAUNCH_TYPE } from "./LAUNCH_TYPE.js";

/** A variant's colour theme (hex colours of its texts). */
export interface LaunchResCfg {
  /** The header countdown's time, and its outline. */
  timeTime: string;
  timeStroke: string;
  taskName: string;
  taskProg: string;
  curRound: string;
  roundText: string;
  roundValue: string;
  scoreHint: string;
}

const THEMES: Readonly<Record<number, LaunchResCfg>> = {
  [LAUNCH_TYPE.SUMMON]: {
    timeTime: "#FFE38A",
    timeStroke: "#5A2D82",
    taskName: "#FFFFFF",
    taskProg: "#FFE38A",
    curRound: "#F6D7FF",
    roundText: "#FFFFFF",
    roundValue: "#FFE38A",
    scoreHint: "#E8D2FF",
  },
  [LAUNCH_TYPE.GEM]: {
    timeTime: "#B8F5FF",
    timeStroke: "#0F4C6B",
    taskName: "#FFFFFF",
    taskProg: "#B8F5FF",
    curRound: "#D6F7FF",
    roundText: "#FFFFFF",
    roundValue: "#B8F5FF",
    scoreHint: "#CDEFFF",
  },
};

/** The theme of a variant; the summon rush's for any other. */
export function getLaunchResCfg(type: LAUNCH_TYPE): LaunchResCfg {
  return THEMES[type] ?? THEMES[LAUNCH_TYPE.SUMMON]!;
}
