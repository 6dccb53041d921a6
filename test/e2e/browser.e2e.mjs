// The browser around the game: keys, captions and the platform roads' stand-ins on the console.
import { assert, test } from "./harness.mjs";

test("Enter goes forward and Escape or Backspace goes back", async (s) => {
  await s.open("scene=demo");
  await s.page.keyboard.press("Enter");
  await s.waitForScene("demo2");
  await s.page.keyboard.press("Escape");
  await s.waitForScene("demo");
  await s.page.keyboard.press("Enter");
  await s.waitForScene("demo2");
  await s.page.keyboard.press("Backspace");
  await s.waitForScene("demo");
});

test("?captions=1 shows a voice's caption while it sounds", async (s) => {
  await s.open("scene=demo&captions=1");
  // The greeting may be over by now: a tap on the tiger says it again.
  await s.page.waitForSelector(".caption", { state: "detached", timeout: 5000 });
  await s.tap("Canvas/tiger");
  await s.page.waitForSelector(".caption", { timeout: 2000 });
  const text = await s.page.textContent(".caption");
  assert(text === "ni-hao", `caption ${text}`);
  const spoken = await s.probe(() => window.gameProbe.spoken().map((v) => v.clip));
  assert(spoken.join() === "ni-hao,ni-hao", `spoken: ${spoken}`);
  await s.shot("captions");
  await s.page.waitForSelector(".caption", { state: "detached", timeout: 5000 });
});

test("no caption without ?captions=1", async (s) => {
  await s.open("scene=demo");
  await s.page.waitForTimeout(300);
  assert((await s.page.$(".caption")) === null, "a caption shows");
});

test("?platform=android-webview puts the host's object on the page and logs each call", async (s) => {
  await s.open("scene=demo&platform=android-webview&lang=en");
  const sys = await s.probe(() => window.gameProbe.sys());
  assert(sys.preset === "android-webview" && sys.os === "Android" && sys.platform === "mobile-browser" && sys.languageCode === "en-us", JSON.stringify(sys));
  const pkg = await s.probe(() => window.android.getPkg());
  assert(pkg === "com.example.host", `getPkg answered ${pkg}`);
  await s.probe(() => window.android.UmengEvent("tap", "1"));
  assert(s.console.some((l) => l.startsWith("[host] android-webview android.getPkg")), `console: ${s.console.join(" | ")}`);
  assert(s.console.some((l) => l.startsWith("[host] android-webview android.UmengEvent") && l.includes("tap")), "UmengEvent not logged");
});


for (const road of [
  { preset: "ios-webview", platform: "mobile-browser", os: "iOS", global: "iosBridge" },
  { preset: "oppo", platform: "oppo-game", os: "Android", global: null },
  { preset: "ipad", platform: "native-ipad", os: "iOS", global: null },
  // The plain browser reads its OS from the user agent.
  { preset: "browser", platform: "desktop-browser", os: null, global: null },
]) {
  test(`?platform=${road.preset} runs the game on that road`, async (s) => {
    await s.open(`scene=demo&platform=${road.preset}`);
    const sys = await s.probe(() => window.gameProbe.sys());
    assert(sys.preset === road.preset && sys.platform === road.platform && (road.os === null || sys.os === road.os), JSON.stringify(sys));
    const globals = await s.probe(() => ["android", "iosBridge", "syncBridge"].filter((g) => g in window));
    assert(JSON.stringify(globals) === JSON.stringify(road.global ? [road.global, "syncBridge"] : []), `page globals ${globals}`);
    assert((await s.scene()) === "demo", "the demo does not run");
  });
}
