/*
 * Compares two kinds of localised picture side by side, each with both frames and with the Chinese
 * one only. The frames carry names, so the tests read what is shown as a list of four strings in a
 * fixed order. `game()` must run first, since it builds the scene in the given language and
 * assigns the classes and frames that the tests use.
 */
import { describe, expect, it } from "vitest";
import type { Node, SpriteFrame } from "../../../engine/index";
import type { Engine } from "../../../engine/testing/TestGame";
import { gameTest, type TestGame } from "../../testing";
import { Lan, type LanManager as LanManagerClass } from "./LanManager";
import type { LocalizedSprite as LocalizedSpriteClass } from "./LocalizedSprite";

let LanManager: typeof LanManagerClass;
let LocalizedSprite: typeof LocalizedSpriteClass;
let Sprite: Engine["Sprite"];
let en: SpriteFrame;
let other: SpriteFrame;

/** "pics": both kinds, each with and without an English picture; then "elsewhere". */
async function game(lang: string): Promise<TestGame> {
  const { t, m } = await gameTest({
    lang,
    load: async () => {
      const { Node, Sprite, defineFrame, shapes } = await import("../../../engine/index");
      const s = await import("../../testing/testScenes");
      const { LanManager } = await import("./LanManager");
      const { LocalizedSprite } = await import("./LocalizedSprite");
      const { LocalizedSprite3 } = await import("./LocalizedSprite3");
      // The name is added to the finished frame because it is the only thing the tests compare.
      const pic = (name: string, fill: string): SpriteFrame => Object.assign(defineFrame(40, 20, [shapes.rect([0, 0, 40, 20], fill)]), { name });
      const zh = pic("title_zh", "#f00");
      const en = pic("title_en", "#00f");
      const other = pic("placeholder", "#888");
      const scene = s.sceneOf("pics", (canvas) => {
        const add = (name: string, fill: (n: Node) => void) => {
          const n = new Node(name);
          fill(n);
          canvas.addChild(n);
        };
        add("both", (n) => {
          // A known picture is in place before the localised one loads, so "left as it was" reads
          // as "placeholder" and differs from "empty", which reads as null.
          n.addComponent(Sprite).spriteFrame = other;
          // Writing the underscore fields goes round the setters, so nothing is drawn here; the
          // first drawing is left to `onLoad`.
          Object.assign(n.addComponent(LocalizedSprite), { _zhSpriteFrame: zh, _enSpriteFrame: en });
        });
        add("zhOnly", (n) => {
          n.addComponent(Sprite).spriteFrame = other;
          n.addComponent(LocalizedSprite)._zhSpriteFrame = zh;
        });
        // No sprite is added to this node: the three-picture component creates one when it first
        // needs it.
        add("both3", (n) => Object.assign(n.addComponent(LocalizedSprite3), { zhSpriteFrame: zh, enSpriteFrame: en }));
        add("zhOnly3", (n) => (n.addComponent(LocalizedSprite3).zhSpriteFrame = zh));
      });
      return { modules: { LanManager, LocalizedSprite, Sprite, en, other }, entry: s.entryOf([scene, s.sceneOf("elsewhere")]) };
    },
  });
  ({ LanManager, LocalizedSprite, Sprite, en, other } = m);
  return t;
}

const frameOf = (t: TestGame, name: string) => t.node(`Canvas/${name}`).getComponent(Sprite)?.spriteFrame?.name ?? null;
const frames = (t: TestGame) => ["both", "zhOnly", "both3", "zhOnly3"].map((n) => frameOf(t, n));

describe("localised pictures", () => {
  it("show the current language's picture when they load; the three-picture sprite adds its own sprite", async () => {
    expect(frames(await game("zh-cn"))).toEqual(["title_zh", "title_zh", "title_zh", "title_zh"]);
    // No English picture: the plain one keeps what it showed, the three-picture one shows nothing.
    expect(frames(await game("en-us"))).toEqual(["title_en", "placeholder", "title_en", null]);
  });

  it("follow every change of language", async () => {
    const t = await game("zh-cn");
    LanManager.changeLan(Lan.EN);
    // "zhOnly" keeps the Chinese picture it showed before the change, while "zhOnly3" is emptied,
    // as its English frame is null.
    expect(frames(t)).toEqual(["title_en", "title_zh", "title_en", null]);
    LanManager.changeLan(Lan.ZH);
    expect(frames(t)).toEqual(["title_zh", "title_zh", "title_zh", "title_zh"]);
  });

  it("stop following once their scene is gone", async () => {
    const t = await game("zh-cn");
    // The sprites are fetched while the scene runs, because their nodes can't be looked up by path
    // in the scene that follows.
    const sprites = ["both", "both3"].map((n) => t.node(`Canvas/${n}`).getComponent(Sprite)!);
    t.startScene("elsewhere");
    LanManager.changeLan(Lan.EN);
    expect(sprites.map((s) => s.spriteFrame?.name)).toEqual(["title_zh", "title_zh"]);
  });

  it("a frame set from code shows at once only when it is the current language's", async () => {
    const t = await game("en-us");
    const ls = t.node("Canvas/zhOnly").getComponent(LocalizedSprite)!;
    ls.zhSpriteFrame = other;
    expect(frameOf(t, "zhOnly")).toBe("placeholder");
    ls.enSpriteFrame = en;
    expect(frameOf(t, "zhOnly")).toBe("title_en");
    // The preview switch draws the Chinese frame although the language is still English; that
    // frame is now `other`, set a few lines above, hence "placeholder".
    ls.testLan = 0;
    expect(frameOf(t, "zhOnly")).toBe("placeholder");
  });
});
