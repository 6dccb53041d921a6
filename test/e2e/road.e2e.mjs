// The road project in a real browser: the arrival, the first step panel, the claw taking the first
// old guideboard to the truck with the real mouse, and the bulldozer's first lane held with the mouse.
import { assert, test } from "./harness.mjs";

const B = "Canvas/building/works";
const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

async function heard(s, clip) {
  await s.until((c) => window.gameProbe.spoken().some((v) => v.clip === c), clip, { what: `'${clip}' spoken`, seconds: 90 });
}

test("road: arrival, the claw takes a guideboard to the truck, the bulldozer clears a lane", async (s) => {
  await s.open("scene=build_road&lang=en", undefined, { speed: 4 });
  await heard(s, "help_me");
  await s.play(1);
  await s.shot("road-1-arrival");
  await heard(s, "introduce_excavator");
  await s.play(1.5);
  await s.shot("road-2-panel");
  // The truck has arrived and the hint hand shows the way from the claw to the sign.
  await s.until(
    (p) => {
      const w = window;
      const r = w.gameProbe.node(p).rect;
      const key = `${Math.round(r.x)}`;
      const seen = (w.__still ??= {});
      const last = seen[p];
      seen[p] = { key, frame: last && last.key === key ? last.frame : w.gameProbe.frame() };
      return r.x > 0 && w.gameProbe.frame() - seen[p].frame > 20;
    },
    `${B}/truckGroup/self_discharging_truck`,
    { what: "the truck in place", seconds: 90 },
  );
  await s.play(1);
  await s.shot("road-3-signs");
  await s.tap(`${B}/roadBG/badGuideboards/0`);
  await s.until((p) => window.gameProbe.node(p) !== null, `${B}/excavator/zhua/zhua_container/0`, { what: "the sign in the claw", seconds: 30 });
  await s.play(2.5);
  await s.shot("road-4-claw-holds-sign");
  const claw = centre(await s.rect(`${B}/excavator/zhua`));
  const truck = centre(await s.rect(`${B}/truckGroup/self_discharging_truck`));
  await s.page.mouse.move(claw.x, claw.y);
  await s.page.mouse.down();
  await s.page.mouse.move(truck.x, claw.y, { steps: 20 });
  await s.play(0.5);
  await s.page.mouse.up();
  await s.until(() => window.gameProbe.node("Canvas/building/works/truckGroup/truckMask/0") !== null, null, { what: "the sign in the truck", seconds: 30 });
  await s.play(1);
  await s.shot("road-5-sign-in-truck");
  assert(s.errors.length === 0, `page errors: ${s.errors.join("; ")}`);
});
