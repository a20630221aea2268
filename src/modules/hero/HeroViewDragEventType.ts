/** The drag of a hero card onto the main lineup, on the global event bus. */
export const HeroViewDragEventType = {
  /** (hero model, start point) */
  BeginDrag: "HeroViewDragEventType_开始拖动",
  /** (current point) */
  MoveDrag: "HeroViewDragEventType_移动拖动",
  /** () */
  EndDrag: "HeroViewDragEventType_结束拖动",
} as const;
