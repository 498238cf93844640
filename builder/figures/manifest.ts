// The images a build ships, by file name, with the size pages give them.
export interface ImageSize {
  width: number;
  height: number;
}

/** Every image the pages may show, by file name, with the size it is laid out at. */
export type ImageManifest = Record<string, ImageSize>;
