import { AudioClip } from "../platform/audio/index.js";
import { PackageItemType, UIPackage } from "../platform/ui/index.js";
import type { MusicLoader } from "./MusicLoader.js";
import { ResPath } from "./ResPath.js";

/** Music tracks as sound items of the UI package of the same name. */
export const UIMusicLoader: MusicLoader = {
  loadPackage(name, done) {
    UIPackage.loadPackage(ResPath.UIPackage(name), (err) => done(err));
  },
  getClip(pkg, item) {
    const it = UIPackage.getByName(pkg)?.getItem(item);
    if (!it || it.type !== PackageItemType.Sound) return null;
    return new AudioClip(it.name);
  },
};
