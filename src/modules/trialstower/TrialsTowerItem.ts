/*
 * Draws one layer row of a tower and decides what a press on its fight button leads to. `SetData`
 * stores the row and paints it from the tower data and the text table, while the click handlers
 * read the stored row again when pressed. A fight press recomputes the layer's state from the
 * current record, then ends in one of three places: the jump offer, the lineup screen, or a
 * confirm that leads to the lineup screen.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { DialogTipsToggle } from "../../ui/popup/DialogTipsToggle.js";
import { DialogTipsToggleKey } from "../../ui/popup/DialogTipsToggleKey.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { TextHelper } from "../common/TextHelper.js";
import { BossOffset } from "../fbcommon/BossOffset.js";
import { TrialsTowerCtrl } from "./TrialsTowerCtrl.js";
import { TrialsTowerData } from "./TrialsTowerData.js";
import { ITrialsStauts } from "./TrialsTowerType.js";

/** The pictures of a layer row, by the text table's pattern keys (each takes the tower id). */
const PICTURES: readonly [child: string, key: string][] = [
  ["Mask", "PicMask"],
  ["Top", "PicTop"],
  ["Down", "PicDown"],
  ["LayerPic", "PicLayer"],
];

/**
 * One layer of a tower: its number and state, its pictures, the tower's boss, the reward
 * preview, and the fight button, which acts only on the current layer: the jump offer when the
 * role's power reaches higher, else the lineup screen (after the save-point confirm off a save point).
 */
export class TrialsTowerItem extends BaseItem {
  protected override onConstruct(): void {
    super.onConstruct();
    // The row is read at click time, so a later `SetData` changes what this handler opens without
    // registering it again.
    this.getChild("BtnReward")?.onClick(() => {
      const row = this.row;
      if (row) ViewManager.Inst().OpenView("TrialsLayerRewardView", row);
    }, this);
    this.getChild("BtnFight")?.onClick(() => this.onClickFight(), this);
  }

  get row(): CfgRow | null {
    return (this._data as CfgRow | null) ?? null;
  }

  private get towerId(): number {
    return Number(this.row?.["barrier_id"] ?? 0);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this.row;
    if (!row) return;
    const d = TrialsTowerData.Inst();
    const tower = this.towerId;
    const layer = Number(row["round_id"] ?? 0);
    UH.SetText(this.getChild("title"), TextHelper.Format(Language.Text("TrialTower", "LayerName"), layer));
    const state = d.GetIsPassLayer(tower, layer);
    const page = this.getControllerAt(0);
    // The state value is used directly as the page index, so the order of the controller's pages
    // must match the `ITrialsStauts` values.
    if (page) page.selectedIndex = state;
    const pic = (key: string): string => TextHelper.Format(Language.Text("TrialTower", key), tower);
    UH.SetIcon(this.getChild("Bg"), pic(state === ITrialsStauts.IsPass ? "PicBg2" : "PicBg"), ICON_TYPE.TRIALS_TOWER);
    for (const [child, key] of PICTURES) UH.SetIcon(this.getChild(child), pic(key), ICON_TYPE.TRIALS_TOWER);
    const boss = this.getChild("Boss");
    const info = d.GetCfgTrialsTowerInfo(tower);
    // A tower without an info row or a `boss_res` skips the spine load, the animation and the
    // placement together.
    if (boss instanceof UISpineShow && info?.["boss_res"]) {
      boss.LoadSpine(ResPath.BattleMonster(String(info["boss_res"])), false);
      boss.firePlay("wait", true);
      UH.SetCompontPos(BossOffset(info["size_offset"]), boss);
    }
  }

  /** Only the layer to fight reacts. */
  onClickFight(): void {
    const row = this.row;
    if (!row) return;
    const d = TrialsTowerData.Inst();
    const tower = this.towerId;
    const current = d.GetTowerLayerInfo(tower);
    // The state is worked out afresh, so a layer passed since it was drawn no longer reacts.
    if (d.GetIsPassLayer(tower, Number(row["round_id"] ?? 0)) !== ITrialsStauts.HasChalleng) return;
    const jump = d.GetIsCanJumpLevel(tower)[0];
    // With layer 11 to fight and power reaching layer 15, the jump offer opens with row 15. If
    // power reaches only layer 11 or lower, the press goes on to the save-point check.
    if (jump && Number(jump["round_id"] ?? 0) > current) {
      ViewManager.Inst().OpenView("TrialsTowerTipView", jump);
      return;
    }
    const save = d.TrialsSavePoint(tower);
    // These are equal when the passed count is a multiple of ten: 10 passed gives 11 for both.
    // With 14 passed, the layer to fight is 15 but the save point is 11, so the player is asked
    // first.
    if (current === save) {
      TrialsTowerCtrl.Inst().OpenTowerLineup(tower);
      return;
    }
    PublicPopupCtrl.Inst().DialogTipsParam({
      content: TextHelper.Format(Language.Text("TrialTower", "SavePointTip"), save),
      // Confirming passes only the tower, as the direct path does; the save layer appears in the
      // message but is not handed on.
      confirmFunc: () => TrialsTowerCtrl.Inst().OpenTowerLineup(tower),
      toggleObj: DialogTipsToggle.CreateLogin(DialogTipsToggleKey.TrialsTower),
    });
  }
}
