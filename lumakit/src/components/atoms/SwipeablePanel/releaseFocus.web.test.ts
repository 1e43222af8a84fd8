/*
 * Tests the browser's focus release without a browser: a fake document on the global object names
 * the focused element, and fake views answer `contains` from a fixed list. `blur` is expected just
 * when one of the views holds that element.
 */
import { releaseFocus } from './releaseFocus.web';

type Fake = { blur: jest.Mock };
const element = (): Fake => ({ blur: jest.fn() });
const holding = (...inside: Fake[]) => ({ contains: (node: unknown) => inside.includes(node as Fake) });
const scope = globalThis as { document?: unknown };

// `releaseFocus` looks up the global document at each call, so one left behind would leak into
// later tests.
afterEach(() => {
  delete scope.document;
});

describe('the focus of a sheet that hides, in the browser', () => {
  const card = element();
  const footerButton = element();
  const screenField = element();

  it.each([
    { case: 'a card of the sheet', focused: card, released: true },
    { case: 'the button of its footer', focused: footerButton, released: true },
    { case: 'a field of the screen behind', focused: screenField, released: false },
  ])('with $case focused, released: $released', ({ focused, released }) => {
    scope.document = { activeElement: focused };
    releaseFocus([holding(card), holding(footerButton), null]);
    expect(focused.blur).toHaveBeenCalledTimes(released ? 1 : 0);
  });

  it('does nothing while nothing has the focus or no view is there yet', () => {
    scope.document = { activeElement: null };
    expect(() => releaseFocus([holding(card)])).not.toThrow();
    scope.document = { activeElement: card };
    releaseFocus([null, undefined]);
    expect(card.blur).not.toHaveBeenCalled();
  });
});
