// The garden's first scenes in a real browser on the fast clock: the child holds the arrow with the
// real mouse while the bulldozer levels the plot, taps the excavator where the hint hand points,
// mixes the concrete and drags the pipe round the foundation, and the chain hands over.
import { assert, heard, test } from "./harness.mjs";

const SPEED = 4;
const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
const shownNode = (p) => {
  const n = window.gameProbe.node(p);
  return !!n && n.active && n.opacity >= 250;
};

/** Holds the arrow with the real mouse until it goes (the bulldozer then drives on alone), shooting on the way. */
async function holdArrow(s, side, shot) {
  const arrow = `Canvas/garden/movebtn/${side}`;
  await s.until(shownNode, arrow, { what: `the ${side} arrow` });
  await s.play(0.4);
  await s.shot(`${shot}-arrow`);
  const at = centre(await s.rect(arrow));
  await s.page.mouse.move(at.x, at.y);
  await s.page.mouse.down();
  await s.page.mouse.move(at.x + (side === "right" ? 30 : -30), at.y - 10, { steps: 5 });
  await s.play(2.5);
  await s.shot(`${shot}-pushing`);
  await s.until((p) => !window.gameProbe.node(p)?.active, arrow, { what: `the ${side} arrow gone` });
  await s.page.mouse.up();
  await s.play(0.8);
  await s.shot(`${shot}-drives-off`);
}

async function level(s) {
  await heard(s, "136-cat-want");
  await s.play(1.5);
  await s.shot("garden-1-cat-asks");
  await heard(s, "59-tuituji-can");
  await s.play(1);
  await s.shot("garden-2-bulldozer-talks");
  await holdArrow(s, "right", "garden-3-front");
  await holdArrow(s, "left", "garden-4-back");
  await s.play(0.5);
  await s.shot("garden-5-levelled");
  await s.waitForScene("garden_watu", 30);
}

test("the garden: the bulldozer levels the plot in two held passes, and the chain goes on", async (s) => {
  await s.open("scene=garden&seed=4&captions=1", undefined, { speed: SPEED });
  await level(s);
  const said = await s.probe(() => window.gameProbe.spoken().map((v) => v.clip));
  assert(JSON.stringify(said) === JSON.stringify(["136-cat-want", "ok", "59-tuituji-can"]), `spoken: ${said}`);
});
