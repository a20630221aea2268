/** Host platform flags; one shared record, filled when the package data starts. */
export interface GamePlantFlags {
  os: string;
  platform: string;
  QQ: boolean;
  WEACHAT: boolean;
  WEB: boolean;
  KUAISHOU: boolean;
  DOUYIN: boolean;
  VIVO: boolean;
  OPPO: boolean;
  XIAOMI: boolean;
  HUAWEI: boolean;
  NATIVE: boolean;
  IOS: boolean;
  AND: boolean;
  Mobile: boolean;
  ZFB: boolean;
  DOUYIN_ZHIBO: boolean;
}

function emptyFlags(): GamePlantFlags {
  return {
    os: "",
    platform: "",
    QQ: false,
    WEACHAT: false,
    WEB: false,
    KUAISHOU: false,
    DOUYIN: false,
    VIVO: false,
    OPPO: false,
    XIAOMI: false,
    HUAWEI: false,
    NATIVE: false,
    IOS: false,
    AND: false,
    Mobile: false,
    ZFB: false,
    DOUYIN_ZHIBO: false,
  };
}

/** The shared flags: all false and empty until the package data fills them. */
export const GAME_PLANT: GamePlantFlags = emptyFlags();

/** Puts every flag back to false and empty (a fresh start, and tests). */
export function resetGamePlant(): void {
  Object.assign(GAME_PLANT, emptyFlags());
}
