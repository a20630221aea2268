/*
 * Shows one card per skill row passed to InitData and starts their entrances one after another.
 * The constructor only declares the package, layer, item class and node names. InitData then looks
 * those nodes up by name, fills the list, sizes it and animates the cards. Registration runs once,
 * when the module is loaded.
 */
import type { CfgRow } from "../../../core/cfg/CfgRow.js";
import { UIEffectShow } from "../../../ccomponent/UIEffectShow.js";
import type { GObject } from "../../../platform/ui/index.js";
import { AudioTag } from "../../../ui/AudioTag.js";
import { BaseView } from "../../../ui/BaseView.js";
import { ViewLayer } from "../../../ui/ViewLayer.js";
import { ViewMask } from "../../../ui/ViewMask.js";
import { JiNengItemData } from "../../data/JiNengItemData.js";
import { FillItems } from "../FillItems.js";
import { JiNengItem } from "./JiNengItem.js";
import { SkillLingWuListHeight } from "./SkillLingWuView.js";

/** Delay between the entrances of two cards, s. */
const CARD_STAGGER_S = 0.25;

/** The battle skills a cleared main stage unlocked, each card marked new, entering one after another. */
export class SkillUnLockPopView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "SkillLingWu",
      ViewName: "SkillUnLockPopView",
      RelyOnPack: ["CommonScreen"],
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      ShowAnim: true,
    };
    this.extendsCfg = [{ ResName: "JiNengItem", ExtendsClass: JiNengItem }];
    this.viewNode = { List: undefined, EffectShow: undefined, EffectShow1: undefined, imgClose: undefined };
  }

  /** The cards in list order. */
  get cards(): JiNengItem[] {
    // Reads the list's live children, so the result is empty while the list is missing or
    // unfilled.
    const list = this.KeyVN<{ _children?: GObject[] }>("List");
    return (list?._children ?? []).filter((c): c is JiNengItem => c instanceof JiNengItem);
  }

  /** `param`: the skill rows unlocked. */
  override InitData(param?: unknown): void {
    // Anything but an array counts as no skills: the list is then filled from an empty array.
    const skills = (Array.isArray(param) ? param : []) as CfgRow[];
    for (const [name, id] of [
      ["EffectShow", "116006_2"],
      ["EffectShow1", "116006_1"],
    ] as const) {
      const eff = this.KeyVN(name);
      if (eff instanceof UIEffectShow) eff.PlayEff(id);
    }
    this.KeyVN<GObject>("imgClose")?.onClick(() => this.closeView(), this);
    const list = this.KeyVN("List");
    FillItems(
      list,
      skills.map((s) => new JiNengItemData(Number(s["id"]), true)),
    );
    if (list) list.height = SkillLingWuListHeight(skills.length);
    // Must follow FillItems, since the cards are read back from the list. Three cards get delays
    // of 0, 0.25 and 0.5 s.
    this.cards.forEach((card, i) => card.playTrans(CARD_STAGGER_S * i));
  }
}

BaseView.registView(SkillUnLockPopView);
