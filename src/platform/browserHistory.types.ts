/** The stack of screens on show, as the browser's history follows it. */
export type ShownStack = {
  /** How many screens the shown navigator holds (none before one is drawn). */
  depth(): number;
  /** Removes the screens above the first `depth` ones. */
  backTo(depth: number): void;
};

/** What follows the stack: told of every change of it, and stopped when the app goes. */
export type StackFollower = { stackChanged(): void; stop(): void };

export interface BrowserHistory {
  follow(stack: ShownStack): StackFollower;
}
