// The font family that text takes unless its own style names one. Set once at start
// (the Android font fix); the kit's Text puts it before the element's own style.
let defaultFontFamily: string | undefined;

export function getDefaultFontFamily(): string | undefined {
  return defaultFontFamily;
}

export function setDefaultFontFamily(family: string | undefined): void {
  defaultFontFamily = family;
}
