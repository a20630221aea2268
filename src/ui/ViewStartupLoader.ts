import type { TextAsset } from "../platform/res/index.js";
import { ResManager } from "../core/ResManager.js";

/** How `ViewManager.Init` reads the font and the UI strings file. */
export interface StartupLoader {
  /** Loads a font resource; `family` is its family name. */
  loadFont(path: string, done: (err: Error | null, family: string | null) => void): void;
  /** Loads a text resource. */
  loadText(path: string, done: (err: Error | null, text: string | null) => void): void;
}

/** Reads both through the resource manager (the resources bundle must be loaded). */
export const ResStartupLoader: StartupLoader = {
  loadFont(path, done) {
    ResManager.Inst().Load(path, (err, asset) => {
      if (err || !asset) return done(err ?? new Error("no font at " + path), null);
      const a = asset as { _fontFamily?: string; fontFamily?: string; json?: { family?: string } };
      done(null, a._fontFamily ?? a.fontFamily ?? a.json?.family ?? path.slice(path.lastIndexOf("/") + 1));
    });
  },
  loadText(path, done) {
    ResManager.Inst().Load<TextAsset>(path, (err, asset) => {
      if (err || !asset) return done(err ?? new Error("no text at " + path), null);
      done(null, asset.text ?? "");
    });
  },
};

/** The loader in use; tests install their own. */
export const ViewStartupLoader: { current: StartupLoader } = { current: ResStartupLoader };
