// Spoken lines in the real build: each language's rendered voice file decodes and plays, the scene's
// next step waits for the words as long as the browser's decoded file lasts, a file that fails
// plays the chime on the line's own length, and Chinese texts draw as characters, not boxes.
import { readFileSync } from "node:fs";
import { assert, test } from "./harness.mjs";

/** Seconds a defined length and the decoded file may differ by (the encoder's frame rounding). */
const SLACK = 0.05;

/** The page's record of a voice once its file is decoded (or has failed), and its spoken span once it ended. */
function heard(s, clip) {
  return s.until(
    (c) => {
      const rec = window.gameProbe.sounds().find((r) => r.clip === c && r.sound !== null);
      const spoken = window.gameProbe.spoken().find((v) => v.clip === c && v.end !== null);
      return rec && spoken ? { rec, spoken } : null;
    },
    clip,
    { what: `'${clip}' heard to its end` },
  );
}

for (const lang of ["zh", "en"]) {
  test(`a ${lang} voice file decodes and plays, and the map's search waits for the mascot's words`, async (s) => {
    await s.open(`scene=main&lang=${lang}&seed=5`);
    // The mascot's opening line on the first visit; the magnifier sets off (with its sound) when it ends.
    const opening = await heard(s, "tavi_start");
    assert(opening.rec.sound === "file" && opening.rec.error === null, `the opening line played ${JSON.stringify(opening.rec)}`);
    assert(/\p{Script=Han}/u.test(opening.rec.caption) === (lang === "zh"), `the ${lang} line says ${opening.rec.caption}`);
    const length = opening.spoken.end - opening.spoken.start;
    assert(Math.abs(length - opening.rec.fileSeconds) < SLACK, `defined ${length} s, decoded ${opening.rec.fileSeconds} s`);
    assert((await s.probe(() => window.gameProbe.audio())) === "running", "the sound output is not running");
    const search = await s.until(() => window.gameProbe.sounds().find((r) => r.clip === "search") ?? null, null, { what: "the search's sound" });
    assert(search.start >= opening.spoken.end - 1e-6 && search.start < opening.spoken.end + 0.1, `the search set off at ${search.start} s, the words ended at ${opening.spoken.end} s`);
    const warnings = s.console.filter((l) => l.includes("plays its chime"));
    assert(warnings.length === 0, `voices fell back to the chime: ${warnings.join(" | ")}`);
  });
}

test("a voice whose file cannot be had plays its chime, and the scene still waits the line's length", async (s) => {
  const lines = JSON.parse(readFileSync("src/game/journey/voice/lines.json", "utf8"));
  // The connection fails for the grid's title line, in both languages.
  const gone = (route) => route.abort("connectionfailed");
  await s.context.route("**/courses-*.mp3", gone);
  try {
    await s.open("scene=main2&lang=en");
    const title = await heard(s, "courses");
    assert(title.rec.sound === "synth" && title.rec.error, `the title line played ${JSON.stringify(title.rec)}`);
    const length = title.spoken.end - title.spoken.start;
    assert(Math.abs(length - lines.courses.en.seconds) < 0.02, `the line lasted ${length} s, defined ${lines.courses.en.seconds} s`);
    assert(s.console.some((l) => l.includes("'courses' plays its chime")), "the fallback is not reported on the console");
  } finally {
    await s.context.unroute("**/courses-*.mp3", gone);
  }
});

test("Chinese texts draw as characters, not boxes, in the game's own font stack", async (s) => {
  await s.open("scene=main2&lang=zh&captions=1");
  const caption = await s.until(() => document.querySelector(".caption")?.textContent ?? null, null, { what: "a caption" });
  assert(/\p{Script=Han}/u.test(caption), `the caption shows no Chinese: ${caption}`);
  // In the caption's own fonts, two different characters draw differently, and unlike a character
  // no font has: a real glyph each.
  const glyphs = await s.probe(() => {
    const font = getComputedStyle(document.querySelector(".caption")).fontFamily || "sans-serif";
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
  await s.shot("voices-zh-main2");
});
