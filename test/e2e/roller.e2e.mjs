// The roller's own scene in a real browser: the child holds the run button with the real mouse,
// the roller rolls the lower lane to the right and the upper lane back, the rough gravel turning
// into smooth road behind it, and the elephant says thanks.
import { assert, test } from "./harness.mjs";
import { countNear, rgb } from "./png.mjs";

const BUTTON = "UI/runBtn";
const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** Waits until the run button is offered (or has gone, with `offered` false). */
async function button(s, offered) {
  await s.until(
    ([p, want]) => {
      const n = window.gameProbe.node(p);
      return !!n && (n.active && n.opacity > 200) === want;
    },
    [BUTTON, offered],
    { what: offered ? "the run button" : "the end of the pass" },
  );
}

const heard = (s, clip) => s.until((c) => window.gameProbe.spoken().some((v) => v.clip === c), clip, { what: `'${clip}' spoken` });

test("a child holds the run button and the roller flattens both lanes of the road", async (s) => {
  await s.open("scene=roller&lang=en&seed=8", undefined, { speed: 4 });
  await heard(s, "help");
  await s.play(0.7);
  await s.shot("roller-1-help");
  for (let pass = 0; pass < 2; pass++) {
    await button(s, true);
    if (pass === 0) await s.shot("roller-2-rough");
    const at = centre(await s.rect(BUTTON));
    await s.page.mouse.move(at.x, at.y);
    await s.page.mouse.down();
    await s.play(4);
    const img = await s.shot(`roller-${3 + pass}-rolling`);
    // Behind the roller the road is smooth and dark.
    const road = await s.rect(pass === 0 ? "Canvas/road/downMask" : "Canvas/road/upMask");
    assert(road.width > 100, `the smooth road of pass ${pass} is ${road.width} px wide`);
    assert(countNear(img, road, rgb("#4a4e69")) > 500, `no smooth road behind the roller in pass ${pass}`);
    await button(s, false);
    await s.page.mouse.up();
  }
  await s.until(() => window.gameProbe.node("UI/stars")?.opacity > 200, null, { what: "the stars" });
  await s.play(3);
  await s.shot("roller-5-finished");
  await heard(s, "thank_you");
  await s.shot("roller-6-thanks");
  await s.waitForScene("main");
  const all = await s.probe(() => window.gameProbe.spoken().map((v) => v.clip));
  const spoken = all.slice(0, all.indexOf("thank_you") + 1);
  assert(spoken.join(",") === "help,ok,thank_you", `spoken: ${spoken}`);
  assert(s.errors.length === 0, `page errors: ${s.errors.join("; ")}`);
});
