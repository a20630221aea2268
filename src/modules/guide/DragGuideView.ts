import { BaseView } from "../../ui/BaseView.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { GComponent } from "../../platform/ui/index.js";

/** What the drag hint shows: a marked rectangle and a text under a hand that slides to the right. */
export interface DragGuideParam {
  rectW: number;
  rectH: number;
  rectPos: { x: number; y: number };
  desc: string;
}

/** The hand's distance to the right of the rectangle, and the text's below it. */
const HAND_DX = 100;
const WORD_DY = 150;

/** A drag hint: a rectangle marked on the screen, a hand sliding over it and a line of text. Nothing opens it yet. */
export class DragGuideView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "BattleGuide", ViewName: "DragGuideView", LayerType: ViewLayer.Normal + 5 };
  }

  override InitData(param?: unknown): void {
    const p = param as DragGuideParam | undefined;
    const root = this.view;
    if (!p || !root) return;
    const block = root.getChild("Block");
    const rect = block instanceof GComponent ? block.getChild("Rect") : null;
    rect?.setSize(p.rectW, p.rectH);
    rect?.setPosition(p.rectPos.x, p.rectPos.y);
    const hand = root.getChild("ShouZhi");
    if (hand) {
      hand.setPosition(p.rectPos.x + HAND_DX, p.rectPos.y);
      hand.sortingOrder = 10;
      if (hand instanceof GComponent) hand.getTransition("right_move")?.play(null, -1);
    }
    const word = root.getChild("Word");
    UH.SetText(word, p.desc);
    word?.setPosition(p.rectPos.x + HAND_DX, p.rectPos.y + WORD_DY);
  }

  override CloseCallBack(): void {
    const hand = this.view?.getChild("ShouZhi");
    if (hand instanceof GComponent) hand.getTransition("right_move")?.stop();
  }
}

BaseView.registView(DragGuideView);
