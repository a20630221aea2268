/** The farm scene's events on the global event bus; the value is the event name. */
export const FarmSceneEventType = {
  /** The farm view's mode changed; argument: the new `FarmSceneShowType`. */
  ShowTypeChange: "FarmSceneEventType_显示类型变化",
  /**
   * A farm action to play before its request goes: a `FarmSceneEventPlantType`, then the plot and
   * the seed or item id (`Plant`, `Cultivate`), the plot (`LandUp`), the seed id (`PlantOneKey`) or
   * the item id (`CultivateOneKey`).
   */
  DoEventPlant: "FarmSceneEventType_种植事件",
  /** True moves the scene up, false back down. */
  MoveScene: "FarmSceneEventType_移动场景",
  /** Argument: the plot. */
  ChooseLand: "FarmSceneEventType_选择土地",
  /** Argument: the plot. */
  ClickLand: "FarmSceneEventType_点击土地",
} as const;
