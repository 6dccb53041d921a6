// The browser around the game: keys, captions and the platform roads' stand-ins on the console.
import { BOOT_MS, assert, test } from "./harness.mjs";

// Each key is pressed only after the previous scene change has been seen, so it reaches the scene
// it is meant for. The second Enter is there because Escape and Backspace each need their own way
// back from demo2.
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
  const caption = (on) => s.until((want) => !!document.querySelector(".caption") === want, on, { what: on ? "a caption" : "no caption", seconds: 10 });
  // Once no caption is left from the greeting, the one awaited after the tap is the tap's own.
  await caption(false);
  await s.tap("Canvas/tiger");
  await caption(true);
  const text = await s.page.textContent(".caption");
  assert(text === "ni-hao", `caption ${text}`);
  const spoken = await s.probe(() => window.gameProbe.spoken().map((v) => v.clip));
  // The list covers the whole session, so the clip must appear exactly twice: once for the
  // greeting and once for the tap.
  assert(spoken.join() === "ni-hao,ni-hao", `spoken: ${spoken}`);
  await s.shot("captions");
  await caption(false);
});

test("no caption without ?captions=1", async (s) => {
  await s.open("scene=demo");
  // The game runs on for a moment first, because a caption missing right after opening would prove
  // little.
  await s.play(0.3);
  assert((await s.page.$(".caption")) === null, "a caption shows");
});

test("?platform=android-webview puts the host's object on the page and logs each call", async (s) => {
  await s.open("scene=demo&platform=android-webview&lang=en");
  const sys = await s.probe(() => window.gameProbe.sys());
  assert(sys.preset === "android-webview" && sys.os === "Android" && sys.platform === "mobile-browser" && sys.languageCode === "en-us", JSON.stringify(sys));
  const pkg = await s.probe(() => window.android.getPkg());
  assert(pkg === "com.example.host", `getPkg answered ${pkg}`);
  await s.probe(() => window.android.UmengEvent("tap", "1"));
  // Each logged call begins with the preset and then the object and method. Matching the start
  // leaves room for whatever follows, such as the arguments, and "tap" is looked for there in the
  // next check.
  assert(s.console.some((l) => l.startsWith("[host] android-webview android.getPkg")), `console: ${s.console.join(" | ")}`);
  assert(s.console.some((l) => l.startsWith("[host] android-webview android.UmengEvent") && l.includes("tap")), "UmengEvent not logged");
});


// In each row, os null skips the OS comparison, and global names the host object the page must
// carry, null meaning none.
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
    // The filter keeps the order of this array, so the lists can be compared as text: ios-webview
    // must give iosBridge,syncBridge and oppo an empty list. A global belonging to another road
    // fails too.
    const globals = await s.probe(() => ["android", "iosBridge", "syncBridge"].filter((g) => g in window));
    assert(JSON.stringify(globals) === JSON.stringify(road.global ? [road.global, "syncBridge"] : []), `page globals ${globals}`);
    assert((await s.scene()) === "demo", "the demo does not run");
  });
}

/** Makes the page look hidden or shown to the game, as switching tabs does. */
function setHidden(s, hidden) {
  // The function runs inside the page and can't see this scope, so the flag is passed in as h.
  return s.probe((h) => {
    // Without configurable, the second call, which shows the page again, would throw on redefining
    // the property.
    Object.defineProperty(document, "hidden", { configurable: true, get: () => h });
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => (h ? "hidden" : "visible") });
    // The event goes out last, so a listener reading either property already finds the new state.
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

test("a hidden page hears 'hide', stops its frames and its sound, and a touch held then is cancelled", async (s) => {
  await s.open("scene=demo");
  await s.until(() => window.gameProbe.audio() === "running", null, { what: "sound" });
  // A finger down on the play button when the page goes away: no click comes of it.
  const play = await s.rect("Canvas/play");
  await s.page.mouse.move(play.x + play.width / 2, play.y + play.height / 2);
  await s.page.mouse.down();
  // The game needs time to take the press before the page hides, or there would be no held touch
  // to cancel.
  await s.play(0.1);
  await setHidden(s, true);
  const frame = await s.probe(() => window.gameProbe.frame());
  // These are the browser's frames, since the game's own are expected to stand still.
  await s.browserFrames(20);
  assert((await s.probe(() => window.gameProbe.frame())) === frame, "frames went on while hidden");
  const notices = await s.probe(() => window.gameProbe.notices());
  assert(notices.length === 1 && notices[0].type === "hide" && notices[0].frame === frame, `notices ${JSON.stringify(notices)}`);
  // Sound may stop a little after the frames do, so its state is waited for, with a limit in real
  // milliseconds.
  await s.page.waitForFunction(() => window.gameProbe.audio() === "suspended", null, { timeout: BOOT_MS });

  await setHidden(s, false);
  await s.until((f) => window.gameProbe.frame() > f + 5, frame);
  const after = await s.probe(() => window.gameProbe.notices());
  // Hidden time adds nothing to the frame count: if it stopped at 40, 'hide' carries 40 and 'show'
  // carries 41.
  assert(after.map((n) => n.type).join() === "hide,show" && after[1].frame === frame + 1, `notices ${JSON.stringify(after)}`);
  await s.until(() => window.gameProbe.audio() === "running", null, { what: "sound again" });
  // The button is released over play with the game running again, so a press that had survived the
  // hiding would now click and change the scene.
  await s.page.mouse.up();
  await s.play(0.3);
  assert((await s.scene()) === "demo", "the cancelled press still clicked");
});

test("a finger's tap works like the mouse's, and a right click does nothing", async (s) => {
  await s.open("scene=demo");
  const play = await s.rect("Canvas/play");
  const [x, y] = [play.x + play.width / 2, play.y + play.height / 2];
  await s.page.mouse.click(x, y, { button: "right" });
  await s.play(0.3);
  assert((await s.scene()) === "demo", "a right click pressed the button");
  // Raw touch events go through the DevTools protocol, which ties this test to a Chromium browser.
  const cdp = await s.page.context().newCDPSession(s.page);
  await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 2 });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y, id: 1 }] });
  await s.play(0.1);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await s.waitForScene("demo2");
});

test("the page stays quiet: no stalled frame read-backs, and no error line after a bundle that loaded", async (s) => {
  // Missing files, the tab's icon among them, fail every test in the runner.
  await s.open("seed=3&lang=en");
  await s.tap("Canvas/play");
  await s.waitForScene("main");
  await s.play(1);
  const logs = await s.probe(() => window.gameProbe.logs());
  // This line shows that a bundle really was loaded, without which the lack of error lines below
  // would say little.
  assert(logs.includes("bundleName main"), "the map came without its bundle step");
  assert(!logs.some((l) => l.startsWith("err ")), `error lines: ${logs.filter((l) => l.startsWith("err "))}`);
  // The game's own log is searched for errors, but read-back warnings come from the browser and so
  // are looked for on the page's console.
  const stalls = s.console.filter((l) => l.includes("ReadPixels"));
  assert(stalls.length === 0, `the browser reads frames back: ${stalls[0]} (drawn by ${(await s.probe(() => window.gameProbe.renderer())).backend})`);
});

test("a finger resting on the sky does not block a second finger's tap on play", async (s) => {
  await s.open("scene=demo");
  const play = await s.rect("Canvas/play");
  const cdp = await s.page.context().newCDPSession(s.page);
  await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 2 });
  const rest = { x: 20, y: 20, id: 1 };
  const tap = { x: play.x + play.width / 2, y: play.y + play.height / 2, id: 2 };
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [rest] });
  // The resting finger is down and handled before the second one arrives.
  await s.play(0.1);
  // A touchStart lists every finger now down. The resting one keeps its id and place, so only id 2
  // counts as new.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [rest, tap] });
  await s.play(0.1);
  // The tapping finger lifts; the resting one stays down.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [tap] });
  await s.waitForScene("demo2");
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [rest] });
});
