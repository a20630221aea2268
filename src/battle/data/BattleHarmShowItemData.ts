import type { IPoolObject } from "../../core/ObjectPool.js";
import { AttrType } from "../../vocabulary/BATTLE_ATTR.js";
import { BattleHarmFont } from "./BattleHarmFont.js";

/** Sideways shift of the text kinds shown beside their icon. */
export const HarmValueShowItemOffsetAttrType: Readonly<Partial<Record<AttrType, number>>> = Object.freeze({
  [AttrType.IMMUNITY]: 67,
  [AttrType.MISS]: 58,
  [AttrType.WUDI]: 80,
});

/**
 * One floating number queued for the battle screen: where (the kind's offset applied), the value
 * (damage negative) and the kind. Pooled: the screen gives it back once it has shown it.
 */
export class BattleHarmShowItemData implements IPoolObject {
  readonly worldPos = { x: 0, y: 0 };
  num = 0;
  type: AttrType = AttrType.None;
  icon: string | null = null;
  fontName = "wuli_font";

  constructor(pos: { x: number; y: number }, value = 0, kind: AttrType = AttrType.None) {
    this.reInit(pos, value, kind);
  }

  reInit(pos: { x: number; y: number }, value = 0, kind: AttrType = AttrType.None): void {
    this.onPoolReset();
    this.worldPos.x = pos.x + (HarmValueShowItemOffsetAttrType[kind] ?? 0);
    this.worldPos.y = pos.y;
    this.num = value;
    this.type = kind ?? AttrType.None;
    this.fontName = BattleHarmFont[this.type] ?? "chuziti";
  }

  /** Font and icon stay as they are. */
  onPoolReset(): void {
    this.worldPos.x = 0;
    this.worldPos.y = 0;
    this.num = 0;
    this.type = AttrType.None;
  }
}
