// The excavator's pond in a real browser: the pump's crank turned clockwise with a real pointer, the
// pond filling with water, each decoration dragged from the tray into the pond, to the map; a
// screenshot at every step.
import { centre, frames, settled } from "./excavatorPointer.mjs";
import { assert, test } from "./harness.mjs";
import { near, pixel, rgb } from "./png.mjs";

async function waiting(s, turn) {
  await s.until((turn) => window.gameProbe.logs().includes(`waiting ${turn}`), turn, { what: turn, seconds: 90 });
  await s.play(0.4);
}

test("excavator pond: the crank fills the pond, the decorations go in, back to the map", async (s) => {
  await s.open("scene=excavator3");
  await waiting(s, "crank");
  await s.shot("excavator-pond-1-crank-offered");
  const pump = await s.rect("Canvas/ctrl/shuibeng");
  assert(pump.x >= 0, `the pump cut off by the screen's left edge: ${JSON.stringify(pump)}`);
  // A quarter turn clockwise on the screen, about the crank's hub.
  const c = centre(await s.rect("Canvas/ctrl/shuibeng/crank"));
  const r = 60;
  await s.page.mouse.move(c.x, c.y - r);
  await s.page.mouse.down();
  await frames(s, 2);
  for (let k = 1; k <= 8; k++) {
    const a = -Math.PI / 2 + (Math.PI / 2) * (k / 8);
    await s.page.mouse.move(c.x + r * Math.cos(a), c.y + r * Math.sin(a), { steps: 2 });
    await frames(s, 1);
  }
  await s.page.mouse.up();
  await s.until(() => window.gameProbe.logs().includes("fill"), null, { what: "the filling", seconds: 20 });
  await s.play(2);
  await s.shot("excavator-pond-2-filling");
  await s.until(() => window.gameProbe.logs().includes("pond full"), null, { what: "the pond full", seconds: 30 });
  await s.shot("excavator-pond-3-full");
  let step = 4;
  const lists = [["lily0", "lily1", "reed"], ["fish0", "fish1", "duck"]];
  for (const [l, names] of lists.entries()) {
    await waiting(s, `deco ${l}`);
    await s.shot(`excavator-pond-${step++}-deco-${l}-offered`);
    // The camera has panned to the pond; the back button is still in the window's corner.
    const back = await s.rect("UI/back");
    assert(back.x >= 0 && back.y >= 0 && back.x + back.width < 200 && back.y + back.height < 200, `the back button at ${JSON.stringify(back)}`);
    for (const name of names) {
      const from = centre(await settled(s, `Canvas/ctrl/tray/items${l}/${name}`));
      const to = centre(await s.rect(`Canvas/ctrl/pond/done${l}/${name}`));
      await s.page.mouse.move(from.x, from.y);
      await s.page.mouse.down();
      await frames(s, 2);
      await s.page.mouse.move(to.x, to.y, { steps: 14 });
      await frames(s, 3);
      await s.page.mouse.up();
      await s.until((p) => window.gameProbe.logs().includes(p), `place ${l} ${name}`, { what: `${name} placed`, seconds: 20 });
    }
    await s.play(1);
    await s.shot(`excavator-pond-${step++}-deco-${l}-done`);
  }
  await s.until(() => !!window.gameProbe.node("UI/ParticleStar"), null, { what: "the stars", seconds: 60 });
  await s.play(0.8);
  await s.shot(`excavator-pond-${step++}-thanks`);
  await s.waitForScene("main", 30);
  assert(s.errors.length === 0, `page errors: ${s.errors.join("; ")}`);
});

// The road under the sky is drawn for the taller view of a tablet too: no bare edge above the sky
// or below the road.
test("excavator pond on a tablet: the sky and the road reach the window's top and bottom", async (s) => {
  await s.open("scene=excavator3", { width: 1024, height: 768 });
  await waiting(s, "crank");
  const img = await s.shot("excavator-pond-tablet");
  for (const x of [4, 512, 1019]) {
    assert(near(pixel(img, x, 3), rgb("#7ec8f0")), `no sky at the top (${x}): ${pixel(img, x, 3)}`);
    assert(near(pixel(img, x, 764), rgb("#6c757d")), `no road at the bottom (${x}): ${pixel(img, x, 764)}`);
  }
});
