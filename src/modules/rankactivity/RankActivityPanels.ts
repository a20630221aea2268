import { RankActivityPanel } from "./RankActivityPanel.js";
import { RANK_ACTIVITY_TYPE } from "./RANK_ACTIVITY_TYPE.js";

/** The rank race's page HERO_LEVEL. */
export class RankActivityPanelLevel extends RankActivityPanel {
  readonly page = RANK_ACTIVITY_TYPE.HERO_LEVEL;
}

/** The rank race's page SHENG_WU. */
export class RankActivityPanelShengWu extends RankActivityPanel {
  readonly page = RANK_ACTIVITY_TYPE.SHENG_WU;
}

/** The rank race's page ELITE. */
export class RankActivityPanelElite extends RankActivityPanel {
  readonly page = RANK_ACTIVITY_TYPE.ELITE;
}

/** The rank race's page MAIN_FB. */
export class RankActivityPanelMainFB extends RankActivityPanel {
  readonly page = RANK_ACTIVITY_TYPE.MAIN_FB;
}

/** The rank race's page SHI_LIAN. */
export class RankActivityPanelShiLian extends RankActivityPanel {
  readonly page = RANK_ACTIVITY_TYPE.SHI_LIAN;
}

/** The rank race's page ROLE_LEVEL. */
export class RankActivityPanelRoleLevel extends RankActivityPanel {
  readonly page = RANK_ACTIVITY_TYPE.ROLE_LEVEL;
}

/** The rank race's page CLASH_PVP. */
export class RankActivityPanelClashPVP extends RankActivityPanel {
  readonly page = RANK_ACTIVITY_TYPE.CLASH_PVP;
}

/** The page panels by page, in page order. */
export const RANK_ACTIVITY_PANELS = [
  RankActivityPanelLevel,
  RankActivityPanelShengWu,
  RankActivityPanelElite,
  RankActivityPanelMainFB,
  RankActivityPanelShiLian,
  RankActivityPanelRoleLevel,
  RankActivityPanelClashPVP,
] as const;
