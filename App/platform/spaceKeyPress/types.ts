/** Properties for a Pressable; only the browser's need any. */
export type SpaceKeyPressProps = Readonly<Record<string, unknown>>;
