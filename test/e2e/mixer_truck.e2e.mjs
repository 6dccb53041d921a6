// The mixer truck's own scene in a real browser: the panda asks for concrete, the child mixes it
// with the real mouse (sand, scissors, water, mixer, nozzle, pipe) and the concrete is there.
import { assert, heard, spokenThrough, test } from "./harness.mjs";
import { mixInBrowser } from "./mixingChild.mjs";
import { countNear, rgb } from "./png.mjs";

const HOST = "Canvas/mixerTruck";
const TASK = `${HOST}/mixedMaterial`;

test("a child mixes the panda's concrete in the mixer truck's scene", async (s) => {
  await s.open("scene=mixer_truck&lang=en&seed=6", undefined, { speed: 4 });
  await heard(s, "help");
  await s.play(0.5);
  await s.shot("mixer-1-help");

  await mixInBrowser(s, TASK, async (step) => {
    if (step === "sand") await s.shot("mixer-2-task");
    if (step === "drum") await s.shot("mixer-3-drum");
  });

  await heard(s, "thank_you");
  await s.play(0.4);
  const img = await s.shot("mixer-4-concrete");
  assert(countNear(img, await s.rect(`${HOST}/concrete`), rgb("#9aa0aa")) > 500, "no grey concrete by the truck");
  await s.waitForScene("main");
  // The map speaks once it has loaded.
  const spoken = await spokenThrough(s, "thank_you");
  assert(spoken === "help,ok,add_sand,add_cement,add_water,open_switch,open_switch,thank_you", `spoken: ${spoken}`);
  assert(s.errors.length === 0, `page errors: ${s.errors.join("; ")}`);
});
