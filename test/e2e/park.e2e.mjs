// The amusement park in a real browser, played with the real mouse by the park's automatic child
// (child.mjs): the opening, the digs and the pouring of the sky wheel; the roller coaster's drill
// bit and holes; the pirate ship's first pieces and the screwdriver; and the teacups from the crane
// to the map, spanner and all. Each starts where its ride starts (the park's scenes that open at
// one ride), and saves a screenshot at every gesture.
import { assert, test } from "./harness.mjs";
import { playInBrowser } from "./child.mjs";

/** Fixed game steps per drawn frame: the park's pace is its voices', so it is played fast. */
const SPEED = 8;

const spokenNames = (s) => s.probe(() => window.gameProbe.spoken().map((v) => v.clip));
const heard = (s, clip) => s.probe((c) => window.gameProbe.spoken().some((v) => v.clip === c), clip);
/** Waits until the line has been spoken. */
const said = (s, clip) => s.until((c) => window.gameProbe.spoken().some((v) => v.clip === c), clip, { what: `'${clip}' spoken` });

/** Plays the scene until `stop(kind, count)` says so, with a screenshot named after each gesture. */
async function play(s, name, stop, since = 0) {
  return playInBrowser(s, {
    since,
    onReady: async (kind, count) => {
      if (stop(kind, count)) return "stop";
      await s.shot(`${name}-${kind}${count}`);
    },
  });
}

test("park: the bear asks for a park, the panel shows the sky wheel, the excavator digs its pit in three taps and the mixer pours its base while held", async (s) => {
  await s.open("scene=amusement_park&lang=en&seed=4", undefined, { speed: SPEED });
  await said(s, "help_me");
  await s.play(1);
  await s.shot("park-1-wish");
  await s.until(() => (window.gameProbe.node("Canvas/gameProgress")?.opacity ?? 0) > 200, null, { what: "the ride panel" });
  await s.play(0.5);
  await s.shot("park-2-panel");
  await said(s, "81-wajuji-can-diji");
  await s.shot("park-3-excavator");
  const counts = await playInBrowser(s, {
    onReady: async (kind, n) => void (await s.shot(`park-4-${kind}${n}`)),
    until: () => heard(s, "base_ok"),
  });
  assert(counts.dig === 3 && Object.keys(counts).length === 1, `gestures: ${JSON.stringify(counts)}`);
  await s.play(0.5);
  await s.shot("park-5-pit");
  const lines = await spokenNames(s);
  assert(lines.join(",") === "help_me,26_ok,build_sky_wheel,81-wajuji-can-diji,dig_base,base_ok", `spoken: ${lines}`);
  // The mixer's two lanes, the drive button held down each time; the roller comes next.
  const read = await s.probe(() => window.gameProbe.logs().length);
  const pour = await play(s, "park-6", (kind, n) => kind === "drive" && n > 2, read);
  assert(pour.drive === 3 && Object.keys(pour).length === 1, `gestures: ${JSON.stringify(pour)}`);
  await s.shot("park-7-poured");
  const mask = await s.probe(() => window.gameProbe.node("Canvas/skyWheel/ground/masks/maskTopMixer"));
  assert(mask.rect.width > 1000, `the top lane's cement is ${mask.rect.width} px wide`);
  // Back, with the real mouse, to the map.
  await s.tap("UI/back");
  await s.waitForScene("main");
});

test("park: the roller coaster's excavator takes a drill bit from the child and drills its holes", async (s) => {
  await s.open("scene=amusement_park_roller_coaster&lang=en&seed=4", undefined, { speed: SPEED });
  const counts = await play(s, "coaster", (kind) => kind === "hook");
  assert(counts.bit === 1 && counts.drill === 4, `gestures: ${JSON.stringify(counts)}`);
  await s.shot("coaster-holders");
  const lines = await spokenNames(s);
  assert(lines.includes("8-intsall-zuan") && lines.includes("install_holder"), `spoken: ${lines}`);
});

test("park: the crane brings the pirate ship's base and frames, and the screwdriver fixes them", async (s) => {
  await s.open("scene=amusement_park_sea_rover&lang=en&seed=4", undefined, { speed: SPEED });
  const counts = await play(s, "ship", (kind, n) => kind === "hook" && n > 4);
  assert(counts.hook === 5 && counts.screw === 4, `gestures: ${JSON.stringify(counts)}`);
  await s.shot("ship-axle");
});

test("park: the crane builds the spinning teacups, the spanner bolts them, and the park ends on the map", async (s) => {
  await s.open("scene=amusement_park_rotate&lang=en&seed=4", undefined, { speed: SPEED });
  const counts = await playInBrowser(s, {
    onReady: async (kind, n) => void (await s.shot(`cups-${kind}${n}`)),
    until: () => heard(s, "rotate_finish"),
  });
  assert(counts.hook === 7 && counts.spanner === 4 && counts.turn === 4, `gestures: ${JSON.stringify(counts)}`);
  await s.play(1.5);
  await s.shot("cups-finished");
  await said(s, "thanks");
  await s.shot("cups-thanks");
  await s.waitForScene("main");
  // The map may already have started speaking by now: look just before the panda's thanks.
  const lines = await spokenNames(s);
  const thanks = lines.lastIndexOf("thanks");
  assert(thanks > 0 && lines[thanks - 1] === "rotate_finish", `spoken: ${lines}`);
});
