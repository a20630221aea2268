import { UIEffectConf } from "../../ccomponent/UIEffectConf.js";
import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { SkillRows } from "../../vocabulary/SkillRows.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { num } from "../hero/HeroNum.js";
import type { SkinSlotRecord } from "./SkinFangAn.js";
import type { SkinLoadoutKit } from "./SkinLoadoutKit.js";
import { FillList } from "./SkinPopupFrame.js";

/** The effect a slot plays once when a skin has been dressed into it. */
export const DRESS_EFFECT = "118045";

/**
 * A skill slot of the loadout in use: its holes, the filled look, its number, the element of its
 * first skill, the selected look, its dot, and the dress effect on the info that answers a dress.
 * A tap selects the slot and opens the dress popup.
 */
export abstract class SkinLoadoutSlot extends BaseItemCare {
  override viewNode = { ListHole: null, LabelIndex: null, icon: null, EffectShow: null } as Record<string, GObject | null>;
  override _data: SkinSlotRecord | null = null;
  protected abstract get kit(): SkinLoadoutKit;

  override InitData(): void {
    const rec = this.kit.record();
    this.AddSmartDataCare(rec, () => this.onInfo(), "RefView");
    this.AddSmartDataCare(rec, () => this.showSelected(), "SelectedRef");
    this.onClick(() => this.onTap(), this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as SkinSlotRecord | null;
    if (!d) return;
    const kit = this.kit,
      held = d.skillList.filter((id) => id !== 0);
    FillList(this.viewNode["ListHole"], d.skillList);
    const state = this.getController("state");
    if (state) state.selectedIndex = held.length > 0 ? 1 : 0;
    UH.SetText(this.viewNode["LabelIndex"], String(d.index));
    // A skill row without an element shows no element sprite.
    const property = held.length > 0 ? num(SkillRows.getSkillCfg(num(kit.row(held[0]!)?.[kit.skillField]))?.["property"]) : 0;
    const att = this.viewNode["icon"];
    if (att) att.visible = property > 0;
    if (property > 0) UH.SpriteName(att as GLoader | null, "CommonAtlas", "skill_attr_type" + property);
    RedPoint.change(this, kit.slotRed(d.index - 1));
    this.showSelected();
  }

  private get slot(): number {
    return this._data ? this._data.index - 1 : -2;
  }

  private showSelected(): void {
    const c = this.getController("select");
    if (c) c.selectedIndex = this.kit.selected() === this.slot ? 1 : 0;
  }

  /** The answer to a dress reaches the selected slot: its effect plays once. */
  private onInfo(): void {
    const kit = this.kit,
      rec = kit.record();
    if (kit.selected() !== this.slot || rec.ReqType !== kit.setSkill) return;
    rec.ReqType = -1;
    const show = this.viewNode["EffectShow"];
    if (!(show instanceof UIEffectShow)) return;
    // Played once: at its end the slot lets go of every effect it holds (the callback first
    // clears itself, since stopping runs it again).
    show.PlayEff(DRESS_EFFECT, null, (node) => {
      node.getComponent(UIEffectConf)?.SetStopCallback(null);
      show.StopAllEff();
    });
  }

  private onTap(): void {
    if (!this._data) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    this.kit.select(this.slot);
    const vm = ViewManager.Inst();
    if (!vm.IsOpen(this.kit.dressView)) vm.OpenView(this.kit.dressView);
  }
}
