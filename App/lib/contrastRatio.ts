// The contrast of two colours as WCAG 2 defines it, from 1 (the same) to 21 (black on white).

interface Rgba {
  red: number;
  green: number;
  blue: number;
  alpha: number;
}

/** "#rgb", "#rrggbb" or "rgba(r,g,b,a)" as channels of 0 to 255 and an opacity of 0 to 1. */
export function parseColour(colour: string): Rgba {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const digits =
      hex[1].length === 3 ? [...hex[1]].map((digit) => digit + digit) : hex[1].match(/../g)!;
    const [red, green, blue] = digits.map((pair) => Number.parseInt(pair, 16));
    return { red, green, blue, alpha: 1 };
  }
  const rgba = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(colour);
  if (rgba) {
    const [red, green, blue] = rgba.slice(1, 4).map(Number);
    return { red, green, blue, alpha: rgba[4] === undefined ? 1 : Number(rgba[4]) };
  }
  throw new Error(`Not a colour: ${colour}`);
}

/** `over` laid on the opaque colour `under`, as the screen shows it. */
function composite(over: Rgba, under: Rgba): Rgba {
  const mix = (top: number, bottom: number) => top * over.alpha + bottom * (1 - over.alpha);
  return {
    red: mix(over.red, under.red),
    green: mix(over.green, under.green),
    blue: mix(over.blue, under.blue),
    alpha: 1,
  };
}

function relativeLuminance({ red, green, blue }: Rgba): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/**
 * The contrast ratio of a text colour on a background. A see-through background is laid on
 * `base` first (white unless given), and a see-through text on that background.
 */
export function contrastRatio(text: string, background: string, base = '#fff'): number {
  const ground = composite(parseColour(background), parseColour(base));
  const ink = composite(parseColour(text), ground);
  const [lighter, darker] = [relativeLuminance(ink), relativeLuminance(ground)].sort(
    (a, b) => b - a,
  );
  return (lighter + 0.05) / (darker + 0.05);
}
