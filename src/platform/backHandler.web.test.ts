/*
 * Checks the order in which the browser's back step asks the screens' listeners, and that removing
 * one leaves the others alone. Each test registers listeners through `listen`, calls `answerBack`
 * as the browser's history would, then compares the screens noted in `asked` with those expected.
 */
import type { BackSubscription } from './backHandler.types';
import { answerBack, backHandler } from './backHandler.web';

describe("the browser's back step", () => {
  let asked: string[];
  let subscriptions: BackSubscription[];
  /** A screen's listener: notes that it was asked, and answers or declines. */
  const listen = (screen: string, answers: boolean) => {
    const subscription = backHandler.onBack(() => {
      asked.push(screen);
      return answers;
    });
    subscriptions.push(subscription);
    return subscription;
  };

  beforeEach(() => {
    asked = [];
    subscriptions = [];
  });
  afterEach(() => {
    // The listeners live in a module-level list shared by the tests, so one left behind would
    // answer in the next.
    for (const subscription of subscriptions) subscription.remove();
  });

  // The screens in the order they were opened: the last one is on top.
  it.each<[string, [boolean, boolean], string[], boolean]>([
    ['the screen on top answers, the one below is not asked', [true, true], ['Editor'], true],
    [
      'a screen on top that declines passes to the one below',
      [true, false],
      ['Editor', 'Property'],
      true,
    ],
    [
      'every screen declines: the navigator takes the step',
      [false, false],
      ['Editor', 'Property'],
      false,
    ],
  ])('%s', (_, [property, editor], expectedAsked, answered) => {
    listen('Property', property);
    listen('Editor', editor);

    expect(answerBack()).toBe(answered);
    expect(asked).toEqual(expectedAsked);
  });

  it('asks a removed listener no more, and a second removal takes no other one', () => {
    listen('Home', true);
    listen('Property', true);
    const editor = listen('Editor', true);
    editor.remove();
    // The editor is no longer in the list, so its index is -1; an unguarded `splice(-1, 1)` would
    // take out Property, the last one left.
    editor.remove();

    expect(answerBack()).toBe(true);
    expect(asked).toEqual(['Property']);
  });
});
