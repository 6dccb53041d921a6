// The drive in a real browser: the child steers the vehicle between the lanes with real mouse
// drags while the props come, and the drive ends at the project's first scene.
import { assert, test } from "./harness.mjs";

/** The vehicle of the default choice, the dump truck. */
const CAR = "Canvas/container/car2";

/** A real drag on the vehicle's body, `dy` CSS px down the page (negative: up). */
async function dragBy(s, dy) {
  const r = await s.rect(CAR);
  const x = r.x + r.width / 2;
  const y = r.y + r.height * 0.6;
  await s.page.mouse.move(x, y);
  await s.page.mouse.down();
  await s.page.mouse.move(x, y + dy, { steps: 12 });
  await s.page.mouse.up();
  // The glide to the lane's centre line.
  await s.play(0.7);
  return s.rect(CAR);
}

test("the drive: real drags move the vehicle lane by lane, and it arrives at the project", async (s) => {
  await s.open("scene=drive&seed=3", undefined, { speed: 4 });
  // The road starts, and the first prop comes, once the vehicle holds its place.
  await s.until(() => window.gameProbe.logs().includes("addProp"), null, { what: "the first prop" });
  const start = await s.rect(CAR);
  await s.shot("drive-middle-lane");

  // Lanes lie 135 design px apart.
  const lane = 135 * (await s.probe(() => window.gameProbe.view().cssScale));
  const up = await dragBy(s, -lane * 1.1);
  assert(up.y < start.y - lane * 0.8, `dragged up: the vehicle went from ${start.y} to ${up.y}`);
  await s.shot("drive-upper-lane");

  const down = await dragBy(s, lane * 2.2);
  assert(down.y > start.y + lane * 0.8, `dragged down: the vehicle went from ${start.y} to ${down.y}`);
  await s.shot("drive-lower-lane");

  // Far past the lowest lane: it stops a little below it and glides back.
  const clamped = await dragBy(s, lane * 3);
  assert(Math.abs(clamped.y - down.y) < 2, `dragged past the road: ${down.y} → ${clamped.y}`);
  const logs = await s.probe(() => window.gameProbe.logs());
  assert(logs.includes("trafficTouchMove"), "no drag reached the vehicle");

  await s.until(() => window.gameProbe.logs().filter((l) => l === "addProp").length >= 4, null, { what: "four props" });
  await s.shot("drive-props");
  await s.waitForScene("amusement_park", 120);
  await s.shot("drive-arrived");
  const spoken = await s.probe(() => window.gameProbe.spoken().map((v) => v.clip));
  assert(spoken.includes("20-drive-go"), `spoken: ${spoken}`);
});
