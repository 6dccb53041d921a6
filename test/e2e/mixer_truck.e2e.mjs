// The mixer truck's own scene in a real browser: the panda asks for concrete, the child mixes it
// with the real mouse (sand, scissors, water, mixer, nozzle, pipe) and the concrete is there.
import { assert, test } from "./harness.mjs";
import { countNear, rgb } from "./png.mjs";

const HOST = "Canvas/mixerTruck";
const TASK = `${HOST}/mixedMaterial`;
const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

async function heard(s, clip, times = 1) {
  await s.until(([c, n]) => window.gameProbe.spoken().filter((v) => v.clip === c).length >= n, [clip, times], { what: `'${clip}' spoken ${times} times` });
}

async function shown(s, path) {
  await s.until((p) => (window.gameProbe.node(p)?.opacity ?? 0) > 200, path, { what: `'${path}' shown` });
}

/** Waits until the node has stood still for a few frames. */
async function settled(s, path) {
  await s.until(
    (p) => {
      const w = window;
      const r = w.gameProbe.node(p).rect;
      const key = `${Math.round(r.x)},${Math.round(r.y)}`;
      const seen = (w.__still ??= {});
      const last = seen[p];
      seen[p] = { key, frame: last && last.key === key ? last.frame : w.gameProbe.frame() };
      return w.gameProbe.frame() - seen[p].frame > 6;
    },
    path,
    { what: `'${path}' at rest` },
  );
}

test("a child mixes the panda's concrete in the mixer truck's scene", async (s) => {
  await s.open("scene=mixer_truck&lang=en&seed=6", undefined, { speed: 4 });
  await heard(s, "help");
  await s.play(0.5);
  await s.shot("mixer-1-help");

  await heard(s, "add_sand");
  await settled(s, `${TASK}/claw`);
  await s.shot("mixer-2-task");
  await s.tap(`${TASK}/claw/sand/sandPack`);

  await heard(s, "add_cement");
  await settled(s, `${TASK}/scissors`);
  const from = centre(await s.rect(`${TASK}/scissors`));
  const to = centre(await s.rect(`${TASK}/claw/cement/holder/cutZone`));
  await s.page.mouse.move(from.x, from.y);
  await s.page.mouse.down();
  await s.page.mouse.move(to.x, to.y, { steps: 8 });
  await s.page.mouse.up();

  await heard(s, "add_water");
  await settled(s, `${TASK}/waterPipe`);
  await s.tap(`${TASK}/waterPipe/tap`);

  await heard(s, "open_switch");
  await shown(s, `${TASK}/mixer`);
  await s.tap(`${TASK}/mixer/motor/switch`);
  await s.play(1.2);
  await s.shot("mixer-3-drum");

  await shown(s, `${TASK}/mixer/pointer`);
  await s.tap(`${TASK}/mixer/link`);
  await heard(s, "open_switch", 2);
  await s.tap(`${TASK}/mixer/deliveryPipe/pipeSwitch`);

  await heard(s, "thank_you");
  await s.play(0.4);
  const img = await s.shot("mixer-4-concrete");
  assert(countNear(img, await s.rect(`${HOST}/concrete`), rgb("#9aa0aa")) > 500, "no grey concrete by the truck");
  await s.waitForScene("main");
  const all = await s.probe(() => window.gameProbe.spoken().map((v) => v.clip));
  const spoken = all.slice(0, all.indexOf("thank_you") + 1);
  assert(spoken.join(",") === "help,ok,add_sand,add_cement,add_water,open_switch,open_switch,thank_you", `spoken: ${spoken}`);
  assert(s.errors.length === 0, `page errors: ${s.errors.join("; ")}`);
});
