// The whole client as the entry wires it, against real local servers on 127.0.0.1, on the fake
// clock: frames are stepped by hand and socket/HTTP answers land between them.
import { vi } from "vitest";
import { startGameServer, type GameServer } from "../server/game/index.js";
import { startHttpBackend, type HttpBackend } from "../server/http/HttpBackend.js";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { Debugger } from "../src/core/Debugger.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { Looper } from "../src/core/Looper.js";
import type { Preload } from "../src/login/Preload.js";
import { PreloadToolFuncs } from "../src/login/PreloadToolFuncs.js";
import { describeView, launch, runLoadScene, wireClient } from "../src/main.js";
import { HTTP } from "../src/net/HTTP.js";
import { NetManager } from "../src/net/NetManager.js";
import { RealClock, setClock, useFakeClock } from "../src/platform/clock/index.js";
import { director, stepFrames } from "../src/platform/engine/index.js";
import { DesktopHost, setNativeHost } from "../src/platform/native/index.js";
import { useMemoryStorage } from "../src/platform/storage/index.js";
import type { BaseView } from "../src/ui/BaseView.js";

export const SERVER_TIME = 1_800_000_000;

const ioTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** One opened view as the player saw it. */
export interface SeenView {
  name: string;
  texts: string[];
}

export class E2ERig {
  game!: GameServer;
  http!: HttpBackend;
  preload!: Preload;
  readonly views: SeenView[] = [];
  readonly events: string[] = [];
  private inflight = 0;

  /** Starts both servers (the game server checking login signatures) and the client's start-up. */
  async start(): Promise<void> {
    if (!process.env.E2E_LOG) for (const s of ["log", "warn", "error", "info"] as const) vi.spyOn(console, s).mockImplementation(() => {});
    this.game = await this.startGame(0);
    this.http = await startHttpBackend({ gameServerUrl: this.game.url, serverTime: () => SERVER_TIME });
    // HTTP answers take event-loop turns, not fake time: no frame runs while one is on the wire.
    const counted = <A extends unknown[], R>(real: (...a: A) => Promise<R>) => (...a: A): Promise<R> => {
      this.inflight++;
      return real(...a).finally(() => {
        this.inflight--;
      });
    };
    const realQuery = counted(PreloadToolFuncs.HttpGetJson.bind(PreloadToolFuncs));
    const realGet = counted(HTTP.GetJson.bind(HTTP));
    vi.spyOn(PreloadToolFuncs, "HttpGetJson").mockImplementation(realQuery);
    vi.spyOn(HTTP, "GetJson").mockImplementation(realGet);
    useFakeClock();
    useMemoryStorage();
    director.reset();
    setNativeHost(new DesktopHost({ package: { queryUrl: this.http.queryUrl, isDebug: true } }));
    launch();
    wireClient();
    this.preload = runLoadScene();
    Looper.Install();
    const bus = EventCtrl.Inst();
    bus.on(CommonEvent.VIEW_OPENED, (view: unknown) => this.views.push(describeView(view as BaseView)));
    for (const name of [CommonEvent.LOGIN_SUCC, CommonEvent.LOGIN_SUCC_ROLEDATA, CommonEvent.NET_RECONS, CommonEvent.NET_HTTP_TIMEOUT]) {
      bus.on(name, () => this.events.push(name));
    }
  }

  /** A game server on `port` (0: a free one) that checks signatures against the back-end. */
  startGame(port: number): Promise<GameServer> {
    return startGameServer({
      port,
      serverTime: SERVER_TIME,
      openTime: SERVER_TIME - 86400,
      checkLogin: (a, s, t) => this.http?.login.checkLoginSign(a, s, t) ?? false,
    });
  }

  /** Steps frames of `dtMs` until `cond` holds, letting socket and HTTP events land between them. */
  async until(cond: () => boolean, what: string, dtMs = 50, maxFrames = 4000): Promise<void> {
    for (let i = 0; !cond(); i++) {
      if (i >= maxFrames) throw new Error(`never happened: ${what}`);
      for (let k = 0; k < 20; k++) await ioTurn();
      while (this.inflight > 0) await ioTurn();
      if (!cond()) stepFrames(1, dtMs);
    }
  }

  count(event: string): number {
    return this.events.filter((e) => e === event).length;
  }

  async stop(): Promise<void> {
    if (NetManager.HasInst()) await NetManager.Inst().DisconnectServer();
    Debugger.uninstall();
    director.reset();
    setNativeHost(null);
    setClock(new RealClock());
    await this.game.close();
    await this.http.close();
    vi.restoreAllMocks();
  }
}
