// Captions in a real browser (?captions=1) at phone and tablet sizes: a spoken line's caption takes
// a small strip of the window and covers nothing the child plays with, in every journey scene.
import { assert, test } from "./harness.mjs";

const PUZZLE = "Canvas/puzzle/puzzle_self_discharging_truck";
const TRUCK = "Canvas/container/car2";

/** What the child touches in each scene, as node paths and extra page rectangles. */
const SCENES = [
  { scene: "launch1", line: "title", nodes: () => ["Canvas/play"] },
  { scene: "main", line: "tavi_start", nodes: () => ["UI/back"] },
  {
    scene: "puzzle",
    line: "1-truck",
    nodes: () => ["UI/back", `${PUZZLE}/list`, ...["chassis", "dou", "cab", "wheels_back", "wheel_front"].map((p) => `${PUZZLE}/outline/${p}`)],
  },
  { scene: "drive", line: "20-drive-go", nodes: () => ["UI/back", TRUCK], lanes: true },
  { scene: "main2", line: "courses", nodes: () => ["UI/back", ...Array.from({ length: 12 }, (_, i) => `Canvas/scroll/view/content/item${i}`)] },
];
const WINDOWS = [
  { name: "phone", width: 667, height: 375 },
  { name: "tablet", width: 1024, height: 768 },
];
/** The most of the window a caption may take. */
const MOST = 0.08;

const overlap = (a, b) => Math.max(0, Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x)) * Math.max(0, Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y));

for (const w of WINDOWS) {
  for (const c of SCENES) {
    test(`the caption of '${c.line}' keeps clear of the play in '${c.scene}' (${w.name})`, async (s) => {
      await s.open(`scene=${c.scene}&lang=en&captions=1&seed=3`, { width: w.width, height: w.height });
      await s.until((line) => window.gameProbe.spoken().some((v) => v.clip === line && v.end === null), c.line, { what: `'${c.line}' spoken` });
      // Read where the caption is while it shows: a short line may be over by the next look.
      const box = await s.until(
        () => {
          const r = document.querySelector(".caption")?.getBoundingClientRect();
          return r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
        },
        null,
        { what: "its caption" },
      );
      await s.shot(`captions-${c.scene}-${w.name}`);
      const share = (box.width * box.height) / (w.width * w.height);
      assert(share <= MOST, `the caption takes ${(share * 100).toFixed(1)} % of the window`);
      const rects = [];
      for (const path of c.nodes()) rects.push({ path, r: await s.rect(path) });
      if (c.lanes) {
        // The vehicle in the upper lane, where a drag can put it.
        const [up, middle] = [await s.rect("Canvas/road/up"), await s.rect("Canvas/road/middle")];
        const car = await s.rect(TRUCK);
        rects.push({ path: "the vehicle in the upper lane", r: { ...car, y: car.y + up.y - middle.y } });
      }
      for (const { path, r } of rects) assert(overlap(box, r) === 0, `the caption ${JSON.stringify(box)} covers ${path} ${JSON.stringify(r)}`);
    });
  }
}
