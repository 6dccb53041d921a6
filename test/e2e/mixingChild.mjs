// The mixing task's child in a real browser: it does what the task's lines ask, with the real
// mouse: taps the sand sack, drags the scissors across the cement bag, opens the water tap, switches
// the mixer on, taps the nozzle onto the mould and switches the pipe on.
import { heard, settled, shown } from "./harness.mjs";

const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** Mixes from the task's first line to its pipe's switch; `at(step)` runs as each step waits (screenshots). */
export async function mixInBrowser(s, task, at = async () => {}) {
  await heard(s, "add_sand");
  await settled(s, `${task}/claw`);
  await at("sand");
  await s.tap(`${task}/claw/sand/sandPack`);

  await heard(s, "add_cement");
  await settled(s, `${task}/scissors`);
  // Once they touch the bag the scissors glide onto the cut and cut along it by themselves.
  const from = centre(await s.rect(`${task}/scissors`));
  const to = centre(await s.rect(`${task}/claw/cement/holder/cutZone`));
  await s.page.mouse.move(from.x, from.y);
  await s.page.mouse.down();
  await s.page.mouse.move(to.x, to.y, { steps: 8 });
  await s.page.mouse.up();

  await heard(s, "add_water");
  await settled(s, `${task}/waterPipe`);
  await at("water");
  await s.tap(`${task}/waterPipe/tap`);

  await heard(s, "open_switch");
  await shown(s, `${task}/mixer`);
  await s.tap(`${task}/mixer/motor/switch`);
  await s.play(1.2);
  await at("drum");

  await shown(s, `${task}/mixer/pointer`);
  await s.tap(`${task}/mixer/link`);
  await heard(s, "open_switch", 2);
  await s.tap(`${task}/mixer/deliveryPipe/pipeSwitch`);
}
