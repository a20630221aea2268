/**
 * Map geometry of the battle, in map units (one map unit per scene unit before window scaling).
 * The map spans the scene node from (`zero_x`, `zero_y`) to (-`zero_x`, -`zero_y`); a scene-node
 * position becomes a map position by subtracting the zero point.
 */
export class BattleConfig {
  mapWidth = 800;
  /** Edge of one grid cell; cells are square. */
  cellWidth = 86;
  mapHeight = 1600;
  /** Held with the geometry; nothing reads it. */
  maxSpeedScale = 3;
  zero_x = -400;
  zero_y = -800;

  /** Always the cell width. */
  get cellHeight(): number {
    return this.cellWidth;
  }

  private static _cfg: BattleConfig | undefined;

  /** The geometry every battle reads: the one assigned last, else `NormolCfg`. */
  static get cfg(): BattleConfig {
    return BattleConfig._cfg ?? NormolCfg;
  }

  static set cfg(value: BattleConfig) {
    BattleConfig._cfg = value;
  }

  /** Map position of a scene-node position (a new object). */
  static NodeToMap(x: number, y: number, cfg: BattleConfig = BattleConfig.cfg): { x: number; y: number } {
    return { x: x - cfg.zero_x, y: y - cfg.zero_y };
  }
}

/** The standard geometry, created once at load. */
export const NormolCfg: BattleConfig = new BattleConfig();
