import type { GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { SkinLoadoutKit } from "./SkinLoadoutKit.js";
import { SkinLoadoutSlot } from "./SkinLoadoutSlot.js";
import { FillList } from "./SkinPopupFrame.js";
import { OnClickSound } from "../../ui/ClickSound.js";

/** The loadout tabs' numbers. */
const LOADOUTS = [1, 2, 3];
const SLOTS = ["Skill1", "Skill2", "Skill3"];

/**
 * A skill loadout page: the three loadout tabs, the three slots of the loadout in use, the worn
 * look, and the read-only slot rows shown while no slot is being dressed.
 */
export abstract class SkinLoadoutPanel extends BasePanel {
  protected abstract get kit(): SkinLoadoutKit;
  /** Shows the worn look (again when the page comes back). */
  protected abstract showWorn(): void;

  protected node = (name: string): GObject | undefined => (this.viewNode?.[name] as GObject | undefined) ?? undefined;

  override InitPanelData(): void {
    this.AddSmartDataCare(this.kit.record(), () => this.refresh(), "RefView", "SelectedRef");
  }

  override InitPanel(): void {
    const tabs = this.node("ListTab");
    if (tabs instanceof UIList) tabs.SetData(LOADOUTS, (item: GObject) => this.onTab(item), this.kit.fangAnId());
    OnClickSound(this.node("BtnInfo"), () => ViewManager.Inst().OpenView("WordDesView", this.kit.helpWord), this);
  }

  override OpenPanel(): void {
    this.showWorn();
    this.refresh();
  }

  override ChangePanel(): void {
    this.showWorn();
  }

  private onTab(item: GObject): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.QieHuanBiaoQian);
    const kit = this.kit,
      loadout = Number((item as unknown as { _data?: unknown })._data) - 1;
    if (Number.isInteger(loadout) && loadout >= 0 && loadout !== kit.fangAnId()) kit.send(kit.setFangAn, [loadout]);
  }

  protected refresh(): void {
    const kit = this.kit,
      slots = kit.slots(),
      none = kit.selected() === -1;
    const rows = this.node("ListSkill");
    if (rows) rows.visible = none;
    if (none) FillList(rows, slots);
    SLOTS.forEach((name, k) => {
      const slot = this.node(name);
      if (slot instanceof SkinLoadoutSlot) slot.SetData(slots[k] ?? { index: k + 1, skillList: [] });
    });
  }
}
