/*
 * Describes the loading screen as plain data and wraps it in a prefab. Instantiating it builds the
 * node tree, and the props of the LoginLogic component are filled with references into that same
 * tree. LoginLogic is imported for its effect alone: its class decorator registers the name that
 * the description uses as component type.
 */
import { type NodeDescription, Prefab } from "../../platform/engine/index.js";
import "./LoginLogic.js";

/**
 * Only name and height differ between the text lines. The y counts from the parent: progressBarNum
 * at -80 inside LoadNode at -560 ends up at -640 within loadBg.
 */
const label = (name: string, y: number): NodeDescription => ({ name, position: [0, y], size: [760, 40], components: [{ type: "Label" }] });
/**
 * Points to a component by its type and a node path that starts below the root. The path must
 * match the names under children, so renaming or moving a node means changing its reference too.
 */
const ref = (type: string, node: string): Record<string, string> => ({ $component: type, node });

/**
 * The launch scene's loading screen: the background with its bar, stage text, publisher,
 * licence and version lines and the age-rating button, and the component that drives them.
 */
export const LoadingScreenDesc: NodeDescription = {
  name: "LoginLogic",
  size: [800, 1600],
  components: [
    {
      type: "LoginLogic",
      props: {
        loadBg: { $node: "loadBg" },
        progressBar: ref("ProgressBar", "loadBg/progressBar"),
        buttonAge: ref("Button", "loadBg/buttonAge"),
        LogoSprite: ref("Sprite", "loadBg/logo"),
        LoadNode: { $node: "loadBg/LoadNode" },
        progressBarNum: ref("Label", "loadBg/LoadNode/progressBarNum"),
        lb_help: ref("Label", "loadBg/lb_help"),
        lb_t1: ref("Label", "loadBg/lb_t1"),
        lb_t2: ref("Label", "loadBg/lb_t2"),
        lb_version: ref("Label", "loadBg/lb_version"),
        lb_loading: ref("Label", "loadBg/LoadNode/lb_loading"),
      },
    },
  ],
  children: [
    {
      name: "loadBg",
      active: false,
      size: [800, 1600],
      components: [{ type: "Sprite", props: { spriteFrame: { $spriteFrame: "load_bg" } } }],
      children: [
        { name: "logo", position: [0, 500], size: [400, 200], components: [{ type: "Sprite", props: { spriteFrame: { $spriteFrame: "load_logo" } } }] },
        { name: "progressBar", position: [0, -600], size: [600, 24], components: [{ type: "ProgressBar", props: { totalLength: 600 } }] },
        { name: "LoadNode", position: [0, -560], children: [label("lb_loading", 0), label("progressBarNum", -80)] },
        { name: "buttonAge", position: [340, 720], size: [80, 100], components: [{ type: "Button" }] },
        label("lb_help", -700),
        label("lb_t1", -700),
        label("lb_t2", -740),
        label("lb_version", 760),
      ],
    },
  ],
};

/**
 * Tests instantiate this and fetch the component from the root node, where the description places
 * it.
 */
export const LoadingScreenPrefab = new Prefab(LoadingScreenDesc, "LoginLogic");
