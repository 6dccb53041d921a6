// The address's shortcuts turn into boot options; anything unreadable falls back to the default.
import { describe, expect, it } from "vitest";
import { parseBootOptions } from "./BootOptions";

describe("parseBootOptions", () => {
  it("has the plain browser and nothing forced by default", () => {
    // The comparison covers the whole object, so an option added with a default of its own fails
    // here until it is listed too.
    expect(parseBootOptions("")).toEqual({ preset: "browser", seed: null, form: null, lang: null, captions: false, probe: false, scene: null, renderer: null, speed: 1 });
  });

  // Speed is read only as one or two digits and then held to 1 through 16: 99 fits the pattern and
  // is cut to 16, 0 is raised to 1, while -3, 2.5 and 1e9 miss the pattern and give 1.
  it.each([
    { search: "?platform=ios-webview", want: { preset: "ios-webview" } },
    { search: "?platform=OPPO", want: { preset: "oppo" } },
    { search: "?seed=42", want: { seed: 42 } },
    { search: "?seed=abc", want: { seed: null } },
    { search: "?device=pad", want: { form: "tablet" } },
    { search: "?device=phone", want: { form: "phone" } },
    { search: "?form=tablet", want: { form: "tablet" } },
    { search: "?form=watch", want: { form: null } },
    { search: "?lang=zh", want: { lang: "zh-cn" } },
    { search: "?lang=en", want: { lang: "en-us" } },
    { search: "?lang=en-GB", want: { lang: "en-gb" } },
    { search: "?captions=1&probe=1", want: { captions: true, probe: true } },
    { search: "?captions=0", want: { captions: false } },
    { search: "?scene=demo2", want: { scene: "demo2" } },
    { search: "?renderer=canvas", want: { renderer: "canvas" } },
    { search: "?renderer=vector", want: { renderer: null } },
    { search: "?lang=zh_TW", want: { lang: "zh-tw" } },
    { search: "?probe=1&speed=4", want: { speed: 4 } },
    { search: "?speed=4&probe=1", want: { speed: 4 } },
    // Players never get a fast clock: without the probe the address cannot ask for one.
    { search: "?speed=4", want: { speed: 1 } },
    { search: "?probe=0&speed=4", want: { speed: 1 } },
    { search: "?probe=1&speed=99", want: { speed: 16 } },
    { search: "?probe=1&speed=0", want: { speed: 1 } },
    { search: "?probe=1&speed=-3", want: { speed: 1 } },
    { search: "?probe=1&speed=2.5", want: { speed: 1 } },
    { search: "?probe=1&speed=1e9", want: { speed: 1 } },
    { search: "?probe=1&speed=fast", want: { speed: 1 } },
  ])("$search", ({ search, want }) => {
    // Only the fields a row names are compared; the other options may hold anything.
    expect(parseBootOptions(search)).toMatchObject(want);
  });

  // Names every plain object answers to are no language, form or road of ours.
  it.each(["__proto__", "constructor", "toString", "hasOwnProperty", "valueOf", "en<script>", "e"])("?lang=, ?form= and ?device= of %j fall back to the defaults", (name) => {
    const q = encodeURIComponent(name);
    // The device parameter gets an address of its own because the parser reads it only when form
    // is absent.
    for (const search of [`?lang=${q}&form=${q}`, `?device=${q}`]) {
      // As a language, "e" is too short for the code pattern and "constructor" too long for its
      // first part; "__proto__" becomes "--proto--", which does not start with a letter. The
      // address without a language gives null as well.
      expect(parseBootOptions(search)).toMatchObject({ lang: null, form: null });
    }
  });
});
