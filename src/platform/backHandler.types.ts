/**
 * Takes the back step for the screen on show (the device's back button, the browser's Back):
 * returns true when it did, so that the navigator does not close the top screen as well.
 */
export type BackListener = () => boolean;

export type BackSubscription = { remove(): void };

/** The back step of the platform; the listener added last answers first. */
export interface BackHandler {
  onBack(listener: BackListener): BackSubscription;
}
