// The game's own words in a real browser: course labels keep inside their pills in both languages
// at phone and tablet sizes, and the launch screen's quit view reads in the child's language and
// offers no quit button in a plain browser, where quitting would leave a dead page.
import { assert, test } from "./harness.mjs";
import { countNear, rgb } from "./png.mjs";

const CONTENT = "Canvas/scroll/view/content";
const LAST_COURSE = "truck_last_study_course";
/** The ink of the course labels. */
const INK = rgb("#3e2723");
const WINDOWS = [
  { name: "phone", width: 667, height: 375 },
  { name: "tablet", width: 1024, height: 768 },
];

/** Opens the course grid at its left end, or at its right end (a last course in the right half is stored). */
async function openGrid(s, lang, window, end) {
  await s.open("", window);
  await s.probe(([key, course]) => (course === null ? localStorage.removeItem(key) : localStorage.setItem(key, course)), [LAST_COURSE, end === "right" ? "9" : null]);
  await s.open(`scene=main2&lang=${lang}`, window);
  await s.until(() => window.gameProbe.time() > 0.5);
}

for (const lang of ["en", "zh"]) {
  for (const w of WINDOWS) {
    test(`course labels fit their pills (${lang}, ${w.name})`, async (s) => {
      try {
        let checked = 0;
        for (const end of ["left", "right"]) {
          await openGrid(s, lang, { width: w.width, height: w.height }, end);
          const img = await s.shot(`texts-courses-${lang}-${w.name}-${end}`);
          for (let i = 0; i < 12; i++) {
            const r = await s.rect(`${CONTENT}/item${i}/title`);
            if (r.x < 12 || r.x + r.width > w.width - 12) continue;
            // Ink just beside the pill is a label running over its ends.
            const spill = [r.x - 10, r.x + r.width].reduce((n, x) => n + countNear(img, { x, y: r.y, width: 10, height: r.height }, INK, 30), 0);
            assert(spill === 0, `course ${i}'s label runs ${spill} px of ink past its pill`);
            checked++;
          }
        }
        assert(checked === 12, `${checked} of the 12 labels were on screen`);
      } finally {
        await s.probe((key) => localStorage.removeItem(key), LAST_COURSE);
      }
    });
  }
}

test("in a plain browser the quit view reads in English, offers no quit button, and the page lives on", async (s) => {
  await s.open("scene=launch1&lang=en", { width: 1280, height: 720 });
  await s.page.keyboard.press("Escape");
  await s.until(() => window.gameProbe.node("Canvas/ad/quit")?.active, null, { what: "the quit view" });
  const panel = await s.probe(() => ["noad", "noad/continue", "noad/quit"].map((p) => window.gameProbe.node(`Canvas/ad/quit/${p}`)?.active ?? null));
  assert(JSON.stringify(panel) === "[true,true,false]", `panel, continue, quit shown: ${panel}`);
  await s.shot("texts-quit-view-browser-en");
  await s.tap("Canvas/ad/quit/noad/continue");
  await s.until(() => !window.gameProbe.node("Canvas/ad/quit").active, null, { what: "the quit view to close" });
  // Still running: frames go on and play still leads to the map.
  await s.tap("Canvas/play");
  await s.waitForScene("main");
});

test("where the language may be changed, the settings panel reads in the language chosen", async (s) => {
  await s.open("scene=launch1&lang=en&platform=iphone", { width: 1280, height: 720 });
  await s.tap("Canvas/setting/button");
  await s.until(() => window.gameProbe.node("Canvas/setting/view")?.active, null, { what: "the settings panel" });
  await s.shot("texts-settings-en");
  await s.tap("Canvas/setting/view/zh");
  const f = await s.probe(() => window.gameProbe.frame());
  await s.until((g) => window.gameProbe.frame() > g + 5, f);
  await s.shot("texts-settings-zh");
  await s.page.keyboard.press("Escape");
  await s.until(() => window.gameProbe.node("Canvas/ad/quit")?.active, null, { what: "the quit view" });
  await s.shot("texts-quit-view-iphone-zh");
  // Put the stored choice back for the tests after this one.
  await s.probe(() => localStorage.removeItem("lan_key"));
});
