/*
 * Shows the hint pages configured for the current scene type, one at a time, with arrows to move
 * between them. Opening collects the matching rows and starts at page 1; each arrow goes through
 * step, which changes the index only within range and then redraws. The page list stays fixed
 * until the view is opened again.
 */
import { CfgPlayPrompt } from "../../../core/cfg/CfgTables3.js";
import type { CfgRow } from "../../../core/cfg/CfgRow.js";
import { BaseView } from "../../../ui/BaseView.js";
import { EGLoader } from "../../../ui/EGLoader.js";
import { ResPath } from "../../../ui/ResPath.js";
import { UH } from "../../../ui/UH.js";
import { BattleScene } from "../../scene/BattleScene.js";
import { PopupCfg } from "../../../modules/widgets/PopupCfg.js";

/** The play hint pages of a scene type, in table order. */
export function PlayPromptPages(sceneType: number): CfgRow[] {
  // A table that is not loaded gives an empty list.
  return (CfgPlayPrompt?.play_prompt ?? []).filter((r) => Number(r["type"]) === sceneType);
}

/** Pages through the play hints of the current battle mode; the battle runs on. */
export class BattlePlayPromptHintView extends BaseView {
  private pages: CfgRow[] = [];
  /** The page shown, from 1. */
  index = 1;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("BattlePlayPromptHint", "BattlePlayPromptHintView");
    this.viewNode = {
      Img: undefined,
      BtnClose: undefined,
      BtnArrowL: undefined,
      BtnArrowR: undefined,
      LabelTitle: undefined,
      LabelDes: undefined,
      LabelSelected: undefined,
    };
  }

  /**
   * The pages must be collected before showPage, which reads both the list and the index.
   */
  override InitData(): void {
    this.pages = PlayPromptPages(BattleScene.sceneType);
    this.index = 1;
    this.KeyVN("BtnClose")?.onClick(() => this.closeView(), this);
    this.KeyVN("BtnArrowL")?.onClick(() => this.step(-1), this);
    this.KeyVN("BtnArrowR")?.onClick(() => this.step(1), this);
    this.showPage();
  }

  /** Moves by `delta` pages when the new page exists. */
  step(delta: number): void {
    const next = this.index + delta;
    // With 3 pages, a step of 1 from page 3 gives 4 and is dropped, so the index stays at 3.
    if (next < 1 || next > this.pages.length) return;
    this.index = next;
    this.showPage();
  }

  private showPage(): void {
    const arrowL = this.KeyVN("BtnArrowL"),
      arrowR = this.KeyVN("BtnArrowR");
    // On the first page the left arrow hides, on the last the right one; with one page or none,
    // both do.
    if (arrowL) arrowL.visible = this.index > 1;
    if (arrowR) arrowR.visible = this.index < this.pages.length;
    // The index counts from 1 and the array from 0. Without pages there is no row, and the labels
    // and picture are left untouched.
    const row = this.pages[this.index - 1];
    if (!row) return;
    const img = this.KeyVN("Img");
    if (img instanceof EGLoader && row["icon"]) img.SetIcon(ResPath.BattleUI(String(row["icon"])));
    UH.SetText(this.KeyVN("LabelTitle"), row["title"]);
    UH.SetText(this.KeyVN("LabelDes"), row["text"]);
    UH.SetText(this.KeyVN("LabelSelected"), this.index + "/" + this.pages.length);
  }
}

BaseView.registView(BattlePlayPromptHintView);
