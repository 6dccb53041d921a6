/*
 * Sets complementary flags on two nodes under each simulated platform, then checks that a platform
 * with a flag hides only the node lacking it, and that one without a flag leaves both active.
 */
import { describe, expect, it } from "vitest";
import { createFrameworkTest } from "../../testing/frameworkTesting";
import type { ActiveOnPlatfom } from "./ActiveOnPlatfom";
import type { PresetName } from "../../../engine/index";

type Mods = { ActiveOnPlatfom: typeof ActiveOnPlatfom };
const FLAGS = ["mac", "ios", "android", "sona", "oppo", "vivo", "huawei"] as const;

describe("ActiveOnPlatfom", () => {
  it.each<[PresetName, (typeof FLAGS)[number] | null]>([
    ["macos", "mac"],
    ["iphone", "ios"],
    ["ipad", "ios"],
    ["android", "android"],
    ["android-webview", "sona"],
    ["ios-webview", "sona"],
    ["desktop-browser", "sona"],
    ["oppo", "oppo"],
    ["vivo", "vivo"],
    ["huawei", "huawei"],
    ["wechat", null],
    ["xiaomi", null],
    ["baidu", null],
    ["bytedance", null],
  ])("on %s follows the flag %s", async (preset, flag) => {
    const t = await createFrameworkTest<Mods>({
      preset,
      prepare: () => import("./ActiveOnPlatfom"),
      build: (canvas, E, m) => {
        // "mine" has only this platform's flag set, "others" every flag but it; both start active.
        for (const name of ["mine", "others"]) {
          const n = new E.Node(name);
          const c = n.addComponent(m.ActiveOnPlatfom);
          // On "iphone", "mine" gets ios true and the other six false, and "others" gets the
          // reverse. With a null flag no name matches, so "mine" has every flag false and "others"
          // every flag true.
          for (const f of FLAGS) c[f] = (f === flag) === (name === "mine");
          canvas.addChild(n);
        }
      },
    });
    const active = ["mine", "others"].map((n) => t.node(`Canvas/${n}`).active);
    expect(active).toEqual(flag ? [true, false] : [true, true]);
  });
});
