/** Family name -> font file, as the font loader takes them. */
export type FaceFiles = Record<string, number>;

/** How the app's font faces are loaded before and after its first screen. */
export interface FontLoading {
  /**
   * Called as the app's code loads, before the root layout exists: where the platform draws the
   * first screen once its own faces are there, they start coming now.
   */
  prefetch(faces: FaceFiles, firstScreen: readonly string[]): void;
  /**
   * Whether the first screen's faces are already loaded, so that the root layout may draw at
   * once rather than after a round of waiting.
   */
  firstScreenReady(): boolean;
  /**
   * Loads the faces and resolves once the first screen may be drawn. `firstScreen` names the
   * families the first screen draws; `later` runs work once that screen has been drawn.
   */
  load(
    faces: FaceFiles,
    firstScreen: readonly string[],
    later: (work: () => void) => void,
  ): Promise<void>;
}
