import { LH } from "../../../core/LH.js";
import { UH } from "../../../ui/UH.js";
import { BaseView } from "../../../ui/BaseView.js";
import { ViewHooks } from "../../../ui/ViewHooks.js";
import { SceneType } from "../../data/SceneType.js";
import { BattleScene } from "../../scene/BattleScene.js";
import { BattleBaseFinishView, FinishViewCfg, FinishViewNodes, FinishViewRows, WavesText } from "./BattleBaseFinishView.js";

/** A level row without configuration: the toast, the titles left as the package has them. */
export function ToastLevelMissing(battleId: unknown): void {
  ViewHooks.Center("战斗配置错误!!" + String(battleId ?? 0) + " ");
}

/**
 * The result screen of every mode without one of its own: the outcome page, the level's title,
 * the waves passed, the rewards, the MVP and the shortcuts; OK (or the background) closes it and
 * leaves the battle.
 */
export class BattleFinishView extends BattleBaseFinishView {
  constructor() {
    super();
    this.viewRegcfg = FinishViewCfg("BattleFinishView");
    this.extendsCfg = FinishViewRows();
    this.viewNode = FinishViewNodes(["Title0", "Title1", "Board", "BtnOK"]);
  }

  override InitData(param?: unknown): void {
    super.InitData(param);
    const pro = this.pro;
    if (!pro) return;
    this.setController("result", Number(pro.battleResult ?? 0));
    this.KeyVN("BtnOK")?.onClick(this._onClickBtnOK, this);
    this._initTitle();
    this._initMainTitle();
    const harm = this.KeyVN("BtnHarm");
    if (harm) harm.visible = !!this._param?.scene;
  }

  protected _initTitle(): void {
    const row = this._levelCfg;
    if (!row) {
      ToastLevelMissing(this.pro?.battleId);
      return;
    }
    let title = String(row["name"] ?? "");
    const front = Number(row["front_id"] ?? 0);
    const after = Number(row["after_id"] ?? 0);
    if (BattleScene.sceneType === SceneType.Main && front && after) title = `${title} ${front}-${after}`;
    title = LH.Str(title);
    UH.SetText(this.KeyVN("Title0"), title);
    UH.SetText(this.KeyVN("Title1"), title);
  }

  protected _initMainTitle(): void {
    if (!this._levelCfg) return;
    UH.SetText(this.KeyVN("Board"), WavesText(this.pro!, this._levelCfg["round_max"]));
  }

  protected _onClickBtnOK(): void {
    this.closeView();
  }
}

BaseView.registView(BattleFinishView);
