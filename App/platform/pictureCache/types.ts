/** A picture's asset module: a number on phones, the address and size in the browser. */
export type PictureAsset = number | { uri: string };
