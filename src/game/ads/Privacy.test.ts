// The privacy consent on the first start and later ones, the HUAWEI login and its failure codes,
// declining per platform, and the policy page, played through the consent layer's buttons.
import { describe, expect, it } from "vitest";
import { adsTest, place, type TestGame } from "../testing/adsTesting";
import type { PresetName } from "../../engine/index";

/**
 * The layer is placed after storage and runtime answers are set, since the stored flag decides
 * what the component does when it starts.
 */
async function start(preset: PresetName, opts: Parameters<typeof adsTest>[0] = {}) {
  const t = await adsTest({ preset, ...opts });
  const { buildPrivacy } = await import("./privacy.layer");
  const { Privacy } = await import("./Privacy");
  const root = place(t, buildPrivacy());
  return { t, root, Privacy, privacy: root.getComponent(Privacy)! };
}

const logins = (t: TestGame) => t.runtimeCalls().filter((c) => c.name === "gameLoginWithReal");
/**
 * The options object is the first argument of `showModal`; the tests compare its texts and
 * buttons.
 */
const modals = (t: TestGame) => t.runtimeCalls().filter((c) => c.name === "showModal").map((c) => c.args[0] as Record<string, unknown>);

describe("Privacy", () => {
  // The columns are platform, stored flag, panel shown and logins made. A stored "true" skips the
  // panel, and on HUAWEI the login then runs without a tap. Android, browser and WeChat show no
  // panel even when nothing is stored.
  it.each<[PresetName, string | null, boolean, number]>([
    ["oppo", null, true, 0],
    ["vivo", "", true, 0],
    ["huawei", null, true, 0],
    ["huawei", "true", false, 1],
    ["oppo", "true", false, 0],
    ["android", null, false, 0],
    ["browser", null, false, 0],
    ["wechat", null, false, 0],
  ])("on %s with the flag %j the panel shows: %s; logins: %i", async (preset, stored, shown, loginCount) => {
    // A null in the table means the key is absent from storage, not that a null is stored.
    const { t } = await start(preset, { storage: stored === null ? {} : { IS_INSTRUCTIONS_SHOWED: stored } });
    expect(t.isShown(t.node("Canvas/privacy/instructions/panel"))).toBe(shown);
    expect(logins(t)).toHaveLength(loginCount);
  });

  it("agreeing on OPPO stores the consent and asks nothing more", async () => {
    const { t } = await start("oppo");
    t.tap(t.node("Canvas/privacy/instructions/panel/agree"));
    expect(t.storage.IS_INSTRUCTIONS_SHOWED).toBe("true");
    expect(t.node("Canvas/privacy/instructions").active).toBe(false);
    // The extra second gives a delayed login or dialog time to appear before the call list is
    // checked.
    t.advance(1);
    expect(t.runtimeCalls()).toEqual([]);
  });

  it("agreeing on HUAWEI logs in with real-name verification once per run", async () => {
    const { t, privacy, Privacy } = await start("huawei");
    t.tap(t.node("Canvas/privacy/instructions/panel/agree"));
    expect(logins(t).map((c) => c.args[0])).toEqual([expect.objectContaining({ forceLogin: 1, appid: privacy.huaweiAppid })]);
    t.advance(0.5);
    expect(Privacy._isLoginSuccessed).toBe(true);
    // Neither a direct second call nor a newly built layer logs in again: the success flag is
    // static on `Privacy`, so it outlives the layer that set it.
    privacy.login();
    const { buildPrivacy } = await import("./privacy.layer");
    place(t, buildPrivacy());
    t.step();
    expect(logins(t)).toHaveLength(1);
  });

  it("a successful login alone stores the flag, 0.2 s after it", async () => {
    const { t, privacy } = await start("huawei");
    // `login` is called without tapping agree, so the flag can only come from the login's success.
    // It is still missing after one step and present 0.2 s later.
    privacy.login();
    t.step();
    expect(t.storage.IS_INSTRUCTIONS_SHOWED).toBeUndefined();
    t.advance(0.2);
    expect(t.storage.IS_INSTRUCTIONS_SHOWED).toBe("true");
  });

  it.each<[string, number | string]>([
    ["a cancelled login", 7004],
    ["a cancelled login (other code)", 2012],
    ["an unexpected code", 5],
    ["an unexpected code as text", "4003"],
  ])("%s asks the player to log in again: confirm logs in, cancel leaves", async (_what, code) => {
    // The stored consent makes the login start by itself. The failure pair is the message and the
    // code.
    const { t, privacy } = await start("huawei", {
      storage: { IS_INSTRUCTIONS_SHOWED: "true" },
      runtime: { failures: { gameLoginWithReal: ["failed", code] } },
    });
    // The 1 s delay keeps the first dialog open while the answer for the second is set. The two
    // logins counted below show that the first was still confirmed.
    t.game.platform.runtimeScript.set("showModal", { delay: 1 });
    t.runUntil(() => modals(t).length === 1, { timeout: 1 });
    expect(modals(t)).toEqual([expect.objectContaining({ title: "提示", content: "只有登录后才能正常使用该游戏", confirmText: "登录", cancelText: "退出" })]);
    // The stand-in's modal confirms by default, so the login runs again and fails again; the
    // second dialog is answered with the exit.
    t.game.platform.runtimeScript.set("showModal", { answer: { confirm: false, cancel: true } });
    t.runUntil(() => t.ended(), { timeout: 5 });
    expect(logins(t)).toHaveLength(2);
    expect(modals(t)).toHaveLength(2);
    expect(t.runtimeCalls().filter((c) => c.name === "exitApplication")).toHaveLength(1);
    expect(privacy.node.isValid).toBe(true);
  });

  it("a cancelled verification (7021) offers only the exit", async () => {
    const { t } = await start("huawei", {
      storage: { IS_INSTRUCTIONS_SHOWED: "true" },
      runtime: { failures: { gameLoginWithReal: ["verification cancelled", 7021] } },
    });
    // Two steps bring the failed login and its dialog, two more the default confirm, which here
    // means exit. The single login shows that this code is not retried.
    t.step(2);
    expect(modals(t)).toEqual([expect.objectContaining({ content: "只有实名认证才能正常使用该游戏", confirmText: "退出", showCancel: false })]);
    t.step(2);
    expect(t.ended()).toBe(true);
    expect(logins(t)).toHaveLength(1);
  });

  // Each platform gets its own exit arguments: OPPO a `data` text, vivo none, HUAWEI an object
  // with a `success` callback. The whole call list is compared, so a dialog would show up as an
  // extra entry.
  it.each<[PresetName, unknown[]]>([
    ["oppo", [expect.objectContaining({ data: "deny_Privacy" })]],
    ["vivo", []],
    ["huawei", [expect.objectContaining({ success: expect.any(Function) })]],
  ])("declining on %s exits at once, without a dialog", async (preset, args) => {
    const { t } = await start(preset);
    t.tap(t.node("Canvas/privacy/instructions/panel/decline"));
    expect(t.runtimeCalls().map((c) => [c.name, c.args])).toEqual([["exitApplication", args]]);
    expect(t.ended()).toBe(true);
  });

  it("declining where the game cannot exit shows the notice for 2 s, then fades it out", async () => {
    const { t, privacy } = await start("browser");
    const toast = t.node("Canvas/privacy/toasted");
    // `deny` is called directly because the browser shows no consent panel to decline on. The
    // notice is opaque at 0.25 s, still visible at 2.25 s and gone by 2.85 s.
    privacy.deny();
    t.advance(0.25);
    expect(toast.opacity).toBe(255);
    t.advance(2);
    expect(toast.opacity).toBeGreaterThan(0);
    t.advance(0.6);
    expect(toast.opacity).toBe(0);
    expect(t.ended()).toBe(false);
  });

  it.each<PresetName>(["android", "wechat", "huawei"])("on %s the policy button's event opens the page and its close shuts it", async (preset) => {
    const { t, root, Privacy } = await start(preset, { storage: { IS_INSTRUCTIONS_SHOWED: "true" } });
    // Starting from opacity 0 proves that the event itself makes the layer visible, at once and
    // before any step. The stored flag keeps the consent panel out of the way.
    root.opacity = 0;
    root.emit(Privacy.OPEN_POLICY_PAGE);
    expect(root.opacity).toBe(255);
    t.step();
    expect(t.isShown(t.node("Canvas/privacy/page/sheet"))).toBe(true);
    t.tap(t.node("Canvas/privacy/page/sheet/close"));
    expect(t.node("Canvas/privacy/page").active).toBe(false);
  });

  it("a child plays the first start on HUAWEI: reads the policy, closes it, agrees and is logged in", async () => {
    const { t, Privacy } = await start("huawei");
    t.tap(t.node("Canvas/privacy/instructions/panel/policy"));
    expect(t.isShown(t.node("Canvas/privacy/page/sheet"))).toBe(true);
    t.tap(t.node("Canvas/privacy/page/sheet/close"));
    // Closing the policy must leave the consent panel usable, or this tap would not lead to a
    // login.
    t.tap(t.node("Canvas/privacy/instructions/panel/agree"));
    t.runUntil(() => Privacy._isLoginSuccessed, { timeout: 2 });
    // 0.3 s covers the 0.2 s that pass between a successful login and the storing of the flag.
    t.advance(0.3);
    expect(t.storage.IS_INSTRUCTIONS_SHOWED).toBe("true");
    expect(t.isShown(t.node("Canvas/privacy/instructions/panel"))).toBe(false);
    expect(t.ended()).toBe(false);
  });
});
