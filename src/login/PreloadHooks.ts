import { LogWarn } from "../core/Log.js";
import { director, game, Node } from "../platform/engine/index.js";
import { ChannelAgent } from "./ChannelAgent.js";
import { GameStart } from "./GameStart.js";
import { noteLoadRate } from "./ENUM_LOAD_RATE.js";
import { LogeLogin } from "./LogeLogin.js";
import type { VerifyAnswer } from "./LoginData.js";
import { NativeAgent } from "./NativeAgent.js";

/** A dialog of the platform agent: a title, a text and two buttons. */
export interface PreloadDialog {
  title: string;
  text: string;
  confirmText: string;
  /** Empty: the agent's default cancel text. */
  cancelText: string;
  confirm: () => void;
  cancel: () => void;
}

/**
 * What the start-up chain needs of the layers above the login layer (screens, battle, reports,
 * the network-event component) and of parts still to come. The entry fills these in; each
 * default completes at once and at most logs, so the chain runs headless and in tests.
 */
export interface PreloadServices {
  /** Engine patches needed before anything loads. */
  doEngineEnd(): void;
  /** Engine patches switched by the query's `game_config`. */
  doQueryEnd(): void;
  /** Picks the platform agent interface by host. */
  initAgentInterface(): void;
  /** The statistics sender's base record; answers the record for the log. */
  reportInit(spid: string, version: string, device: string): unknown;
  /** One statistics point (class `add_statistics`) by id; dropped by the sender while no query data is known. */
  point(id: string): void;
  /** The analytics milestone `game_start` with its id. */
  milestone(id: number, msg?: string): void;
  /** Starts the analytics reporter. */
  reportMgrInit(): void;
  /** The platform agent's modal dialog. */
  dialog(d: PreloadDialog): void;
  /** The loading screen's progress stage (a value of `ENUM_LOAD_RATE`). */
  setProgress(stage: number): void;
  /** The loading screen's stall count restarts (a resource load, download progress or retry). */
  reSetCount(): void;
  /** The loading screen refits its background. */
  onWinResize(): void;
  /** The loading screen shows the publisher and version lines once the query data is known. */
  requestOnComplete(): void;
  /** The loading screen refreshes its version line (after verification, with the uid). */
  flushVersion(): void;
  /** Switches the scene's camera and canvas on. */
  cameraShow(): void;
  /** Clears the battle debug switches unless the player is a developer. */
  initGm(): void;
  /** Starts the video manager. */
  videoInit(): void;
  /** Enables the connection-event component. */
  enableGameStart(): void;
  /** Subscribes the network-event handlers (`gameStart` of the connection-event component). */
  gameStart(): void;
  /**
   * Loads the font, the localisation strings and the first-show UI packages; `done` once they are
   * in, `failed` when one of them cannot be loaded.
   */
  viewInit(done: () => void, failed: (err: unknown) => void): void;
  /** Loads the common UI packages; `done` once they are in. */
  loadCommonPack(done: () => void): void;
  /** Opens a registered view by name. */
  openView(name: string, param?: unknown): void;
  /** Account verification against `url`; `done` exactly once, with the answer or with nothing. */
  mainLogin(done: (answer: VerifyAnswer | undefined) => void, url?: string): void;
  /** Connects to the game server of `serverId` and logs the role in. */
  connect(serverId: number): void;
  /** Restarts the game (records the hot-update state first). */
  restartGame(): void;
}

function defaults(): PreloadServices {
  return {
    doEngineEnd: () => {},
    doQueryEnd: () => {},
    initAgentInterface: () => {},
    reportInit: (spid, version, device) => ({ spid, version, device }),
    point: () => {},
    milestone: () => {},
    reportMgrInit: () => {},
    dialog: (d) => {
      // The startup logger prints whatever the log switch, so the text is always seen.
      LogeLogin("弹框", d.title, d.text);
      NativeAgent.Inst().wxModal(d.title, d.text, d.confirm, d.cancel, true, d.confirmText, d.cancelText);
    },
    setProgress: (stage) => LogeLogin("设置进度", stage),
    reSetCount: () => {},
    onWinResize: () => {},
    requestOnComplete: () => {},
    flushVersion: () => {},
    cameraShow: () => {},
    initGm: () => {},
    videoInit: () => {},
    enableGameStart: () => {
      if (GameStart.Inst()) return;
      // The handlers outlive the load scene: they serve every later reconnect.
      const node = new Node("GameStart");
      director.getScene().addChild(node);
      game.addPersistRootNode(node);
      node.addComponent(GameStart);
    },
    gameStart: () => {
      const handlers = GameStart.Inst<GameStart>();
      if (handlers) handlers.gameStart();
      else LogWarn("[preload] no network-event component to subscribe");
    },
    viewInit: (done) => {
      LogWarn("[preload] no view manager wired: first-show packages skipped");
      done();
    },
    loadCommonPack: (done) => {
      LogWarn("[preload] no view manager wired: common packages skipped");
      done();
    },
    openView: (name) => LogWarn("[preload] no view manager wired, not opened:", name),
    mainLogin: (done) => {
      LogWarn("[preload] no verification wired");
      done(undefined);
    },
    connect: (id) => LogWarn("[preload] no connection road wired, server", id),
    restartGame: () => ChannelAgent.Inst().reStartGame(),
  };
}

/** Every stage change is recorded before it reaches the loading screen, whoever wired it. */
function recorded(services: PreloadServices): PreloadServices {
  const show = services.setProgress;
  return {
    ...services,
    setProgress: (stage) => {
      noteLoadRate(stage);
      show(stage);
    },
  };
}

let inner: PreloadServices = defaults();
let current: PreloadServices = recorded(inner);

/** The seam between the start-up chain and the layers above it. */
export class PreloadHooks {
  /** The services in force. */
  static get(): PreloadServices {
    return current;
  }

  /** Replaces the given services; the others stay as they are. */
  static Set(services: Partial<PreloadServices>): void {
    inner = { ...inner, ...services };
    current = recorded(inner);
  }

  /** Back to the defaults (tests, a fresh start). */
  static Reset(): void {
    inner = defaults();
    current = recorded(inner);
  }

  /** The default services, so a wiring can wrap one (for example to print a dialog, then show it). */
  static Defaults(): PreloadServices {
    return defaults();
  }
}
