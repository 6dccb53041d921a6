/*
 * Drives `UI` through the four inputs that mean back and checks the scene loaded, the "back"
 * notice, the tap sound and the page history. `game` starts on "railway", whose back leads to
 * "main" and from there to "launch1", where back loads nothing. A test subscribes with `backs`
 * before it presses, then lets 0.1 pass so that the scene change can finish.
 */
import { describe, expect, it } from "vitest";
import type { PresetName } from "../../engine/index";
import { gameTest, type TestGame } from "../testing";
import type { UI as UIClass } from "./UI";

let UI: typeof UIClass;

/** Three scenes on the shell and one without it, starting on "railway". */
async function game(preset: PresetName = "android-webview"): Promise<TestGame> {
  const { t, m } = await gameTest({
    preset,
    load: async () => {
      const s = await import("../testing/testScenes");
      const entry = s.entryOf(
        [
          s.shellScene("launch1", { isBack: false, backScene: "" }),
          s.shellScene("main", { backScene: "launch1" }),
          s.shellScene("railway", { backScene: "main" }),
          s.sceneOf("bare"),
        ],
        "railway",
      );
      return { modules: await import("./UI"), entry };
    },
  });
  ({ UI } = m);
  return t;
}

/** Counts the "back" notices of the running scene's UI. */
function backs(): { count: number } {
  const seen = { count: 0 };
  // The listener sits on the UI of the scene running now. After a scene change `backs` has to be
  // called again to hear the new one.
  UI.getUI()!.backEvent.on(UI.BACK_EVENT, () => seen.count++);
  return seen;
}

const touches = (t: TestGame) => t.playbacks().filter((p) => p.clip === "touch").length;

type Input = "back key" | "enter key" | "popstate" | "back button";
/**
 * Typed as a `Record`, so a new `Input` without a way to press it does not compile.
 */
const press: Record<Input, (t: TestGame) => void> = {
  "back key": (t) => t.pressKey("back"),
  "enter key": (t) => t.pressKey("enter"),
  popstate: (t) => t.popState(),
  "back button": (t) => void t.tap(t.node("UI/back")),
};

describe("back", () => {
  const inputs = Object.keys(press) as Input[];
  // Four inputs by two scenes give eight cases.
  const cases = inputs.flatMap((input) => [
    [input, "railway", "main"],
    [input, "launch1", "nothing"],
  ]) as [Input, string, string][];

  it.each(cases)("%s on %s loads %s, sends back once, and sounds a tap unless it came from the history", async (input, from, to) => {
    const t = await game();
    // Starting "railway" again would be a second load of it, so only the other scene is started,
    // and the loads are counted after that.
    if (t.sceneName !== from) t.startScene(from);
    const loadsBefore = t.scenesLoaded().length;
    const seen = backs();
    press[input](t);
    t.advance(0.1);
    expect(seen.count).toBe(1);
    const loads = to !== "nothing";
    expect(t.sceneName).toBe(loads ? to : from);
    expect(t.scenesLoaded().length - loadsBefore).toBe(loads ? 1 : 0);
    // `back` plays the tap only when `isBack` is set, so "launch1" is silent, and `_onPopState`
    // plays none at all.
    const sound = loads && input !== "popstate";
    expect(touches(t)).toBe(sound ? 1 : 0);
  });

  it.each(inputs)("%s with a dialog open closes the dialog and stays in the scene", async (input) => {
    const t = await game();
    const { Dialog } = await import("./dialogs/Dialog");
    const { Node } = t.E;
    const holder = new Node("dialog");
    const view = new Node("view");
    holder.addChild(view);
    const dialog = holder.addComponent(Dialog);
    dialog.view = view;
    t.node("Canvas").addChild(holder);
    dialog.show();
    const seen = backs();
    press[input](t);
    t.advance(0.1);
    expect(view.active).toBe(false);
    expect(Dialog.isShow()).toBe(false);
    expect(t.sceneName).toBe("railway");
    // `Dialog.hideOpen` returned true, so the handler stopped before the load and before the
    // notice.
    expect(seen.count).toBe(0);
    // With the dialog gone, the same input now goes through to the scene change.
    press[input](t);
    t.advance(0.1);
    expect(t.sceneName).toBe("main");
  });

  it("the map goes back to the launch screen, and other keys do nothing", async () => {
    const t = await game();
    t.startScene("main");
    t.pressKey("space");
    t.advance(0.1);
    expect(t.sceneName).toBe("main");
    t.pressKey("back");
    t.advance(0.1);
    expect(t.sceneName).toBe("launch1");
  });
});

describe("the Android web view's history", () => {
  it("keeps a '#' entry ahead: one at each scene's load and one after each popstate", async () => {
    const t = await game();
    const pushes = () => t.history().filter((h) => h.call === "pushState" && h.url === "#").length;
    expect(pushes()).toBe(1);
    t.popState();
    t.advance(0.1);
    // Again after the popstate, and once more by the UI of the scene it loaded.
    expect(t.sceneName).toBe("main");
    // One push from the load of "railway", one from the popstate and one from the load of "main"
    // make 3.
    expect(pushes()).toBe(3);
    expect(t.history().filter((h) => h.call === "forward")).toHaveLength(3);
  });

  it.each<PresetName>(["browser", "android", "ios-webview"])("on %s nothing is pushed and popstate is not heard", async (preset) => {
    const t = await game(preset);
    t.popState();
    t.advance(0.1);
    expect(t.history()).toEqual([]);
    expect(t.sceneName).toBe("railway");
  });

  it("a scene's listeners go with it: a key after the switch is heard by the new scene's UI alone", async () => {
    const t = await game();
    t.startScene("main");
    const seen = backs();
    t.popState();
    t.advance(0.1);
    expect(seen.count).toBe(1);
    // Had the listener of "railway" survived, the popstate would also have asked for "main" again.
    // The exact list shows that only the UI of "main" answered.
    expect(t.scenesLoaded().map((s) => s.name)).toEqual(["railway", "main", "launch1"]);
  });
});

describe("UI.getUI", () => {
  it("finds the UI under the scene root, or none", async () => {
    const t = await game();
    expect(UI.getUI()?.backScene).toBe("main");
    t.startScene("bare");
    // "bare" has no node called "UI", so the lookup falls through to null instead of throwing.
    expect(UI.getUI()).toBeNull();
  });
});
