// Spoken lines in the real build: each language's rendered voice file decodes and plays, the scene's
// next step waits for the words as long as the browser's decoded file lasts, and Chinese texts
// draw as characters (a font with Chinese glyphs is found), not as boxes.
import { readFileSync } from "node:fs";
import { assert, test } from "./harness.mjs";

/** Seconds a defined length and the decoded file may differ by (the encoder's frame rounding). */
const SLACK = 0.05;

/** The page's record of a voice once its file is decoded (or has failed), and its spoken span once it ended. */
async function heard(s, clip, timeout = 30000) {
  const handle = await s.page.waitForFunction(
    (c) => {
      const rec = window.gameProbe.sounds().find((r) => r.clip === c && r.sound !== null);
      const spoken = window.gameProbe.spoken().find((v) => v.clip === c && v.end !== null);
      return rec && spoken ? { rec, spoken } : null;
    },
    clip,
    { timeout },
  );
  return handle.jsonValue();
}

for (const lang of ["zh", "en"]) {
  test(`a ${lang} voice file decodes and plays, and the course grid waits for the words before the jigsaw`, async (s) => {
    await s.open(`scene=main2&lang=${lang}`);
    // The grid's title line plays on its first showing.
    const title = await heard(s, "courses");
    assert(title.rec.sound === "file" && title.rec.error === null, `the title line played ${JSON.stringify(title.rec)}`);
    assert(/\p{Script=Han}/u.test(title.rec.caption) === (lang === "zh"), `the ${lang} line says ${title.rec.caption}`);
    const length = title.spoken.end - title.spoken.start;
    assert(Math.abs(length - title.rec.fileSeconds) < SLACK, `defined ${length} s, decoded ${title.rec.fileSeconds} s`);
    assert((await s.probe(() => window.gameProbe.audio())) === "running", "the sound output is not running");

    await s.tap("Canvas/scroll/view/content/item1");
    const course = await heard(s, "course_bulldozer");
    assert(course.rec.sound === "file" && course.rec.error === null, `the course line played ${JSON.stringify(course.rec)}`);
    assert(Math.abs(course.spoken.end - course.spoken.start - course.rec.fileSeconds) < SLACK, `course line ${JSON.stringify(course)}`);
    const loadedAt = await (await s.page.waitForFunction(() => window.gameProbe.scene() === "puzzle" && window.gameProbe.time(), null, { timeout: 30000 })).jsonValue();
    assert(loadedAt >= course.spoken.end, `the jigsaw came at ${loadedAt} s, before the course's name ended at ${course.spoken.end} s`);
    const warnings = s.console.filter((l) => l.includes("plays its chime"));
    assert(warnings.length === 0, `voices fell back to the chime: ${warnings.join(" | ")}`);
  });
}

test("a voice whose file cannot be had plays its chime, and the scene still waits the line's length", async (s) => {
  const lines = JSON.parse(readFileSync("src/game/journey/voice/lines.json", "utf8"));
  const gone = (route) => route.fulfill({ status: 404, body: "gone" });
  await s.context.route("**/courses-*.mp3", gone);
  try {
    await s.open("scene=main2&lang=en");
    const title = await heard(s, "courses");
    assert(title.rec.sound === "synth" && /404/.test(title.rec.error ?? ""), `the title line played ${JSON.stringify(title.rec)}`);
    const length = title.spoken.end - title.spoken.start;
    assert(Math.abs(length - lines.courses.en.seconds) < 0.02, `the line lasted ${length} s, defined ${lines.courses.en.seconds} s`);
    assert(s.console.some((l) => l.includes("'courses' plays its chime")), "the fallback is not reported on the console");
  } finally {
    await s.context.unroute("**/courses-*.mp3", gone);
  }
});

test("Chinese texts draw as characters, not boxes, in the game's own font stack", async (s) => {
  await s.open("scene=main2&lang=zh&captions=1");
  // Two different characters draw differently, and unlike a character no font has: a real glyph each.
  const glyphs = await s.probe(() => {
    const font = getComputedStyle(document.querySelector(".captions") ?? document.body).fontFamily || "sans-serif";
    const c = document.createElement("canvas");
    c.width = c.height = 64;
    const g = c.getContext("2d", { willReadFrequently: true });
    const draw = (ch) => {
      g.clearRect(0, 0, 64, 64);
      g.font = `48px ${font}`;
      g.fillText(ch, 4, 52);
      const d = g.getImageData(0, 0, 64, 64).data;
      let ink = 0;
      let sig = "";
      for (let i = 3; i < d.length; i += 4 * 7) {
        if (d[i] > 0) ink++;
        sig += d[i] > 127 ? "1" : "0";
      }
      return { ink, sig };
    };
    return { gong: draw("工"), che: draw("车"), none: draw("\u{10FFFD}") };
  });
  assert(glyphs.gong.ink > 20 && glyphs.che.ink > 20, `no ink: ${glyphs.gong.ink}, ${glyphs.che.ink}`);
  assert(glyphs.gong.sig !== glyphs.che.sig, "工 and 车 draw the same: boxes, no Chinese font");
  assert(glyphs.gong.sig !== glyphs.none.sig, "工 draws like a missing character: a box");
  await s.page.waitForFunction(() => document.querySelectorAll(".caption").length > 0);
  const caption = await s.probe(() => document.querySelector(".caption").textContent);
  assert(/\p{Script=Han}/u.test(caption), `the caption shows no Chinese: ${caption}`);
  await s.shot("voices-zh-main2");
});
