/*
 * Shows the developer console and handles its free command line. InitData restores the last free
 * text and attaches the button handlers; OpenCallBack then gives each of the three panels its
 * command list and a way to close the console. A free command is stored, split into type and
 * parameters and passed to GMCmdCtrl, after which the view closes. CloseCallBack undoes the
 * handlers and panel callbacks.
 */
import { getStorage } from "../../platform/storage/index.js";
import { GTextInput } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { BattleDebugData } from "./BattleDebugData.js";
import { GMCmdDataList_common, GMCmdList_battle, GMCmdList_Cfg } from "./GMCmdLists.js";
import { splitFreeCommand } from "./GMCmdData.js";
import { GMCmdCtrl } from "./GMCmdCtrl.js";
import { GMCmdItem } from "./GMCmdItem.js";
import { GMCmdPanel } from "./GMCmdPanel.js";
import { GMCmdParamItem } from "./GMCmdParamItem.js";

/** The last free command sent, shared by every account of the device. */
export const GM_FREE_INPUT_KEY = "GMCmdViewInput";
/** Typed into the free line, it switches the battle debug toggle instead of sending anything. */
export const GM_DEBUG_PHRASE = "请开调试台";

/** The developer console: three pages of ready-made rows and a free command line. */
export class GMCmdView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "GMCmd", ViewName: "GMCmdView", LayerType: ViewLayer.Top, ViewMask: ViewMask.BgBlockClose };
    this.extendsCfg = [
      { ResName: "CmdPanel", ExtendsClass: GMCmdPanel },
      { ResName: "GMItem", ExtendsClass: GMCmdItem },
      { ResName: "GMParamItem", ExtendsClass: GMCmdParamItem },
    ];
    this.viewNode = { Panel0: undefined, Panel1: undefined, Panel2: undefined, SendBtn: undefined, InputText: undefined, BtnClose: undefined };
  }

  private input(): GTextInput | undefined {
    const i = this.KeyVN("InputText");
    return i instanceof GTextInput ? i : undefined;
  }

  override InitData(): void {
    const last = getStorage().getItem(GM_FREE_INPUT_KEY);
    const input = this.input();
    // With nothing stored, the line keeps the text it was built with.
    if (input && last) input.text = last;
    this.KeyVN("SendBtn")?.onClick(this.onSend, this);
    this.KeyVN("BtnClose")?.onClick(this.onClose, this);
  }

  override OpenCallBack(): void {
    // Position in this array decides the page: list i goes to the node named Panel followed by i.
    const lists = [GMCmdDataList_common, GMCmdList_battle, GMCmdList_Cfg];
    lists.forEach((list, i) => {
      const panel = this.KeyVN(`Panel${i}`);
      if (!(panel instanceof GMCmdPanel)) return;
      panel.onClose = () => this.closeView();
      // A panel that already has data keeps it, so its rows are not filled a second time.
      if (!panel.GetData()) panel.SetData({ list });
    });
  }

  /** The free line: the hidden phrase flips the debug toggle; any other text is sent and the console closes. */
  private onSend(): void {
    const text = this.input()?.text ?? "";
    if (text === GM_DEBUG_PHRASE) {
      BattleDebugData.BATTLE_DEBUG_SHOW = !BattleDebugData.BATTLE_DEBUG_SHOW;
      const flush = MainFBData.Inst().FlushData;
      flush.FlushDebug = !flush.FlushDebug;
      // Returns before storing and closing, so the phrase is not remembered and can be sent again
      // to flip back.
      return;
    }
    if (text === "") return;
    // The raw text is stored before it is split, so the line comes back exactly as typed.
    getStorage().setItem(GM_FREE_INPUT_KEY, text);
    const { type, params } = splitFreeCommand(text);
    GMCmdCtrl.Inst().SendGMCommand(type, params);
    this.closeView();
  }

  private onClose(): void {
    this.closeView();
  }

  override CloseCallBack(): void {
    // offClick needs the same function and target that InitData passed to onClick.
    this.KeyVN("SendBtn")?.offClick(this.onSend, this);
    this.KeyVN("BtnClose")?.offClick(this.onClose, this);
    for (let i = 0; i < 3; i++) {
      const panel = this.KeyVN(`Panel${i}`);
      // The callback captures this view, so the panel must let go of it.
      if (panel instanceof GMCmdPanel) panel.onClose = null;
    }
  }
}

BaseView.registView(GMCmdView);
