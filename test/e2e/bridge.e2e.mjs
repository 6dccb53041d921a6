// The bridge in a real browser, from the roller's arrival to the map, played with the real mouse on
// the fast clock by the automatic child (child.mjs), which reads the game's "ready:" lines, and mixes
// the concrete as the mixing task asks; a screenshot at every step.
import { assert, heard, test } from "./harness.mjs";
import { hintShown, playInBrowser } from "./child.mjs";
import { mixInBrowser } from "./mixingChild.mjs";

const SPEED = 8;
const TASK = "Canvas/threeStep/mixedMaterial";
const spokenNames = (s) => s.probe(() => window.gameProbe.spoken().map((v) => v.clip));

test("bridge: from the roller's arrival a child builds piles, piers, deck, lanes, lines and cables, and the elephant's thanks lead to the map", async (s) => {
  await s.open("scene=build_bridge&lang=en&seed=3&captions=1", undefined, { speed: SPEED });
  let n = 0;
  const shot = (name) => s.shot(`bridge-${String(++n).padStart(2, "0")}-${name}`);
  await heard(s, "help_me");
  await s.play(0.6);
  await shot("wish");
  await heard(s, "introduce_excavator");
  await shot("panel");
  let mixed = false;
  let cables = false;
  let fastened = false;
  let lastLine = null;
  let lastKind = null;
  const counts = await playInBrowser(s, {
    seconds: 900,
    // Each new gesture of each step and every lane, named after the line spoken last.
    onReady: async (kind, count) => {
      const lines = await spokenNames(s);
      const line = lines.at(-1);
      if (line !== lastLine || kind !== lastKind || kind === "drive" || line === "install_gang_suo") {
        // The hint hand, where there is one, as the child sees it before the gesture.
        await hintShown(s, 1);
        await shot(`${kind}${count}-${line}`);
      }
      lastLine = line;
      lastKind = kind;
    },
    until: async () => {
      const lines = await spokenNames(s);
      if (!mixed && lines.includes("add_sand")) {
        mixed = true;
        await mixInBrowser(s, TASK, (step) => shot(`mix-${step}`));
      }
      if (!fastened && (await s.probe(() => window.gameProbe.node("Canvas/fourStep/popup/window/hookBG/cable0/cover0")?.active))) {
        fastened = true;
        await s.play(0.5);
        await shot("cable-fastened");
      }
      if (!cables && (await s.probe(() => window.gameProbe.node("Canvas/fourStep/bridge1")?.active))) {
        cables = true;
        await s.play(1);
        await shot("cables");
      }
      return lines.includes("thanks");
    },
  });
  await shot("thanks");
  assert((await s.scene()) === "build_bridge", "the map came before the elephant's thanks were heard");
  await s.waitForScene("main");
  // One bit, two piles, six lanes; holders, ties, piers, two cages, three slabs fetched and laid, the paint and four cables are carried.
  assert(counts.bit >= 1 && counts.tap >= 2 && counts.drive >= 6 && counts.carry >= 25 && counts.spanner >= 3 && counts.turn >= 3, `gestures: ${JSON.stringify(counts)}`);
  assert(mixed, "the concrete was not mixed");
  assert(s.errors.length === 0, `page errors: ${s.errors.join("; ")}`);
});
