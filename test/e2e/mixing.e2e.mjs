// The mixing task in a real browser: a child taps the sand sack, drags the scissors across the
// cement bag, taps the water tap, switches the mixer on, taps the nozzle onto the mould and switches
// the pipe on, with the real mouse, until the finished concrete shows.
import { assert, heard, shown, settled, test } from "./harness.mjs";
import { countNear, rgb } from "./png.mjs";

const TASK = "Canvas/host/mixedMaterial";
const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

test("a child mixes concrete from the first tap to the poured mould", async (s) => {
  await s.open("scene=mixing&lang=en&seed=5", undefined, { speed: 4 });
  await heard(s, "add_sand");
  await settled(s, `${TASK}/claw`);
  await s.shot("mixing-1-sand");
  await s.tap(`${TASK}/claw/sand/sandPack`);
  await shown(s, `${TASK}/sandInTub`);

  await heard(s, "add_cement");
  await settled(s, `${TASK}/scissors`);
  await s.shot("mixing-2-cement");
  const from = centre(await s.rect(`${TASK}/scissors`));
  const to = centre(await s.rect(`${TASK}/claw/cement/holder/cutZone`));
  await s.page.mouse.move(from.x, from.y);
  await s.page.mouse.down();
  await s.page.mouse.move(to.x, to.y, { steps: 8 });
  // Once they touch the bag the scissors glide onto the cut and cut along it, whether the finger
  // is still down or not; then the bag falls.
  await s.shot("mixing-3-cutting");
  await s.page.mouse.up();
  await s.until((p) => window.gameProbe.node(p) !== null, `${TASK}/claw/cement/holder/scissors`, { what: "the scissors on the bag" });

  await heard(s, "add_water");
  await settled(s, `${TASK}/waterPipe`);
  await s.tap(`${TASK}/waterPipe/tap`);
  await s.play(1.5);
  await s.shot("mixing-4-water");

  await heard(s, "open_switch");
  await shown(s, `${TASK}/mixer`);
  await s.tap(`${TASK}/mixer/motor/switch`);
  await s.play(1.2);
  await s.shot("mixing-5-drum");

  await shown(s, `${TASK}/mixer/pointer`);
  await s.shot("mixing-6-link");
  await s.tap(`${TASK}/mixer/link`);

  await heard(s, "open_switch", 2);
  await s.tap(`${TASK}/mixer/deliveryPipe/pipeSwitch`);
  await shown(s, `${TASK}/mixer/deliveryPipe/nozzle/stream`);
  await s.shot("mixing-7-pour");

  await s.until(() => window.gameProbe.node("Canvas/host/done")?.active, null, { what: "the finished slab" });
  await s.play(0.6);
  const img = await s.shot("mixing-8-done");
  const slab = await s.rect("Canvas/host/done");
  assert(countNear(img, slab, rgb("#9aa0aa")) > 500, "no grey concrete in the finished slab");
  const spoken = await s.probe(() => window.gameProbe.spoken().map((v) => v.clip));
  assert(spoken.join(",") === "add_sand,add_cement,add_water,open_switch,open_switch", `spoken: ${spoken}`);
  assert(s.errors.length === 0, `page errors: ${s.errors.join("; ")}`);
});
