// The bridge in a real browser, from the roller's arrival to the map, played with the real mouse on
// the fast clock: a child reads the game's "ready:" lines (what waits for a gesture, and the nodes to
// touch) and makes each gesture, mixing the concrete as the task asks; a screenshot at every step.
import { assert, heard, test } from "./harness.mjs";
import { mixInBrowser } from "./mixingChild.mjs";
import { carry, frames, spannerToBolt, turnOnBolt } from "./parkChild.mjs";

const SPEED = 8;
const TASK = "Canvas/threeStep/mixedMaterial";
const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

test("bridge: from the roller's arrival a child builds piles, piers, deck, lanes, lines and cables, and the elephant's thanks lead to the map", async (s) => {
  await s.open("scene=build_bridge&lang=en&seed=3", undefined, { speed: SPEED });
  let n = 0;
  const shot = (name) => s.shot(`bridge-${String(++n).padStart(2, "0")}-${name}`);
  await heard(s, "help_me");
  await s.play(0.6);
  await shot("wish");
  await heard(s, "introduce_excavator");
  await shot("panel");
  const counts = {};
  let seen = 0;
  let bolt = null;
  let mixed = false;
  const end = (await s.probe(() => window.gameProbe.time())) + 900;
  const thanked = () => s.probe(() => window.gameProbe.spoken().some((v) => v.clip === "thanks"));
  while ((await s.scene()) === "build_bridge" && !(await thanked())) {
    assert((await s.probe(() => window.gameProbe.time())) < end, `the bridge went on past 900 s; gestures ${JSON.stringify(counts)}`);
    if (!mixed && (await s.probe(() => window.gameProbe.spoken().some((v) => v.clip === "add_sand")))) {
      mixed = true;
      await mixInBrowser(s, TASK, (step) => shot(`mix-${step}`));
      continue;
    }
    const logs = await s.probe(() => window.gameProbe.logs());
    const next = logs.slice(seen).findIndex((l) => l.startsWith("ready: "));
    if (next < 0) {
      seen = logs.length;
      await s.browserFrames(2);
      continue;
    }
    seen += next + 1;
    const [, kind, ...paths] = logs[seen - 1].split(" ");
    counts[kind] = (counts[kind] ?? 0) + 1;
    if (counts[kind] <= 2 || kind === "cable" || kind === "drive") await shot(`${kind}${counts[kind]}`);
    if (kind === "drill") {
      await s.tap(paths[0]);
      await frames(s, 2);
    } else if (kind === "bit") await carry(s, paths[0], paths[0], paths[1]);
    else if (kind === "hook") await carry(s, paths[0], paths[1], paths[2]);
    else if (kind === "pliers") await carry(s, paths[0], `${paths[0]}/plierRect`, paths[1]);
    else if (kind === "rebar" || kind === "paint" || kind === "cable") await carry(s, paths[0], paths[0], paths[1]);
    if (kind === "cable" && counts.cable === 1) {
      await s.play(1.2);
      await shot("cable-fastened");
    }
    else if (kind === "slab" || kind === "deck") await carry(s, paths[0], `${paths[0]}/rect`, paths[1]);
    else if (kind === "drive") {
      const r = centre(await s.rect(paths[0]));
      await s.page.mouse.move(r.x, r.y);
      await s.page.mouse.down();
      await s.play(1.5);
      await shot(`driving${counts[kind]}`);
      const button = paths[0].split("/").slice(0, -1).join("/");
      await s.until((p) => !window.gameProbe.node(p).active, button, { what: "the lane's end" });
      await s.page.mouse.up();
    } else if (kind === "spanner") {
      bolt = paths[1];
      await spannerToBolt(s, paths[0], bolt);
    } else if (kind === "turn") await turnOnBolt(s, bolt);
    if (counts.cable === 4) {
      await s.play(2);
      await shot("cables");
    }
  }
  await heard(s, "thanks");
  await shot("thanks");
  assert((await s.scene()) === "build_bridge", "the map came before the elephant's thanks ended");
  await s.waitForScene("main");
  const expected = { bit: 1, drill: 2, hook: 4, pliers: 2, rebar: 8, slab: 3, deck: 3, spanner: 3, turn: 3, drive: 6, paint: 1, cable: 4 };
  for (const [k, v] of Object.entries(expected)) assert((counts[k] ?? 0) >= v, `gestures: ${JSON.stringify(counts)}`);
  assert(mixed, "the concrete was not mixed");
  assert(s.errors.length === 0, `page errors: ${s.errors.join("; ")}`);
});
