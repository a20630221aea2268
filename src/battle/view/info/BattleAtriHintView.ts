import { StageTraitText } from "../../../modules/common/StageTraitText.js";
import type { GObject } from "../../../platform/ui/index.js";
import { AudioTag } from "../../../ui/AudioTag.js";
import { BaseItem } from "../../../ui/BaseItem.js";
import { BaseView } from "../../../ui/BaseView.js";
import { UH } from "../../../ui/UH.js";
import { ViewLayer } from "../../../ui/ViewLayer.js";
import { ViewMask } from "../../../ui/ViewMask.js";

/** A level trait: an attribute record that makes monsters resist or suffer one damage element. */
export interface BattleAtri {
  type: number;
  add: number;
}

/** What the bubble opens with: the trait and the tapped icon's UI position. */
export interface BattleAtriHintParam {
  atri: BattleAtri;
  wPos: { x: number; y: number };
}

/** Read from the player's side, a monster's resistance is a damage loss: the value is shown negated. */
const ATRI_COLORS = { gain: "79EB58", loss: "FF484A" };

/** The trait as the damage units of its element deal to monsters. */
export class BattleAtriHintItem extends BaseItem {
  override viewNode = { title: null } as Record<string, GObject | null>;

  /** A trait type without a description row leaves the bubble empty. */
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const atri = data as BattleAtri | null;
    if (!atri) return;
    const text = StageTraitText(atri, ATRI_COLORS);
    if (text !== undefined) UH.SetText(this.viewNode["title"], text);
  }
}

/** A bubble above a tapped level trait icon of the main chapters; a tap outside closes it. */
export class BattleAtriHintView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "BattleAtriHint",
      ViewName: "BattleAtriHintView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.extendsCfg = [{ ResName: "BattleAtriHintItem", ExtendsClass: BattleAtriHintItem }];
    this.viewNode = { showItem: undefined };
  }

  override InitData(param?: unknown): void {
    const p = param as BattleAtriHintParam | undefined;
    const item = this.KeyVN("showItem");
    if (!p || !(item instanceof BattleAtriHintItem)) return;
    item.SetData(p.atri);
    item.setPosition(p.wPos.x, p.wPos.y + 50);
  }
}

BaseView.registView(BattleAtriHintView);
