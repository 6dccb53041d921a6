// The amusement park in a real browser, played with the real mouse by the park's automatic child
// (parkChild.mjs): the opening and the digs of the sky wheel; the roller coaster's drill bit and
// holes; and the teacups from the crane to the map, spanner and all. Each starts where its ride
// starts (the park's scenes that open at one ride), and saves a screenshot at every gesture.
import { assert, test } from "./harness.mjs";
import { gameTime, playParkInBrowser } from "./parkChild.mjs";

const spokenNames = (s) => s.probe(() => window.gameProbe.spoken().map((v) => v.clip));
const heard = (s, clip) => s.probe((c) => window.gameProbe.spoken().some((v) => v.clip === c), clip);

/** Plays the scene until `stop(kind, count)` says so, with a screenshot named after each gesture. */
async function play(s, name, stop) {
  return playParkInBrowser(s, {
    onReady: async (kind, count) => {
      if (stop(kind, count)) return "stop";
      await s.shot(`${name}-${kind}${count}`);
    },
  });
}

test("park: the bear asks for a park, the panel shows the sky wheel, and the excavator digs its pit in three taps", async (s) => {
  await s.open("scene=amusement_park&lang=en&seed=4");
  await s.page.waitForFunction(() => window.gameProbe.spoken().some((v) => v.clip === "help_me"), null, { timeout: 120000 });
  await s.shot("park-1-wish");
  await s.page.waitForFunction(() => (window.gameProbe.node("Canvas/gameProgress")?.opacity ?? 0) > 200, null, { timeout: 120000 });
  await gameTime(s, 0.5);
  await s.shot("park-2-panel");
  await s.page.waitForFunction(() => window.gameProbe.spoken().some((v) => v.clip === "81-wajuji-can-diji"), null, { timeout: 120000 });
  await s.shot("park-3-excavator");
  const counts = await playParkInBrowser(s, {
    onReady: async (kind, n) => void (await s.shot(`park-4-${kind}${n}`)),
    until: () => heard(s, "base_ok"),
  });
  assert(counts.dig === 3 && Object.keys(counts).length === 1, `gestures: ${JSON.stringify(counts)}`);
  await gameTime(s, 0.5);
  await s.shot("park-5-pit");
  const said = await spokenNames(s);
  assert(said.join(",") === "help_me,26_ok,build_sky_wheel,81-wajuji-can-diji,dig_base,base_ok", `spoken: ${said}`);
  // Back, with the real mouse, to the map.
  await s.tap("UI/back");
  await s.waitForScene("main", 60000);
});

test("park: the roller coaster's excavator takes a drill bit from the child and drills its holes", async (s) => {
  await s.open("scene=amusement_park_roller_coaster&lang=en&seed=4");
  const counts = await play(s, "coaster", (kind) => kind === "hook");
  assert(counts.bit === 1 && counts.drill === 4, `gestures: ${JSON.stringify(counts)}`);
  await s.shot("coaster-holders");
  const said = await spokenNames(s);
  assert(said.includes("8-intsall-zuan") && said.includes("install_holder"), `spoken: ${said}`);
});

test("park: the crane builds the spinning teacups, the spanner bolts them, and the park ends on the map", async (s) => {
  await s.open("scene=amusement_park_rotate&lang=en&seed=4");
  const counts = await playParkInBrowser(s, {
    onReady: async (kind, n) => void (await s.shot(`cups-${kind}${n}`)),
    until: () => heard(s, "rotate_finish"),
  });
  assert(counts.hook === 7 && counts.spanner === 4 && counts.turn === 4, `gestures: ${JSON.stringify(counts)}`);
  await gameTime(s, 1.5);
  await s.shot("cups-finished");
  await s.page.waitForFunction(() => window.gameProbe.spoken().some((v) => v.clip === "thanks"), null, { timeout: 240000 });
  await s.shot("cups-thanks");
  await s.waitForScene("main", 240000);
  // The map may already have started speaking by now: look just before the panda's thanks.
  const said = await spokenNames(s);
  const thanks = said.lastIndexOf("thanks");
  assert(thanks > 0 && said[thanks - 1] === "rotate_finish", `spoken: ${said}`);
});
