/*
 * Runs the browser form of sheetFocus against a jsdom page, checking where the focus ends up after
 * hiding, holding, tabbing and releasing. Each test gets a new window whose classes are put on the
 * global scope, then page fills its body. This works although sheetFocus.web is imported earlier,
 * because that module reads document and HTMLElement when its methods are called, not when it
 * loads.
 */
import { JSDOM } from 'jsdom';

import { sheetFocus } from './sheetFocus.web';

// A browser page of its own: the React Native test setup cannot run in Jest's browser environment.
const scope = globalThis as Record<string, unknown>;
/**
 * HTMLElement must come from the same window as the elements: sheetFocus tests views with
 * instanceof and would treat those of another window as missing.
 */
const GLOBALS = ['document', 'HTMLElement', 'KeyboardEvent'] as const;
let browser: JSDOM;

beforeEach(() => {
  browser = new JSDOM('<!doctype html><body></body>');
  for (const name of GLOBALS) scope[name] = browser.window[name];
});

afterEach(() => {
  for (const name of GLOBALS) delete scope[name];
  browser.window.close();
});

// A screen with a field and an opener button, and a sheet: its content of two rows, a footer button.
function page() {
  // Document order matters here: the focusable elements of the sheet are en, fr, save, so en is
  // the first and save the last. The content has no tabindex until hold gives it one.
  document.body.innerHTML = `
    <main><input id="field" /><button id="opener">Language</button></main>
    <div id="sheet">
      <div id="content"><div id="en" tabindex="0">English</div><div id="fr" tabindex="0">French</div></div>
      <div><button id="save">Save</button></div>
    </div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return { byId, sheet: byId('sheet'), content: byId('content') };
}

const focused = () => (document.activeElement === document.body ? 'nothing' : document.activeElement?.id);
/**
 * Returns what dispatchEvent returns: false when a listener called preventDefault, which here
 * means the sheet took the key, and true when the key was left to the browser.
 */
const key = (name: string, shiftKey = false) =>
  document.activeElement?.dispatchEvent(
    new KeyboardEvent('keydown', { key: name, shiftKey, bubbles: true, cancelable: true }),
  );

describe('a sheet that hides, in the browser', () => {
  it.each([
    { case: 'a row of the sheet', focus: 'fr', blurred: true },
    { case: 'the button of its footer', focus: 'save', blurred: true },
    { case: 'a field of the screen behind', focus: 'field', blurred: false },
  ])('with $case focused lets go only of its own focus', ({ focus, blurred }) => {
    const { byId, sheet } = page();
    byId(focus).focus();
    sheetFocus.setHidden(sheet, true);
    expect(focused()).toBe(blurred ? 'nothing' : focus);
  });

  it('can take no focus while hidden, and can again once shown', () => {
    const { sheet } = page();
    sheetFocus.setHidden(sheet, true);
    expect(sheet.hasAttribute('inert')).toBe(true);
    sheetFocus.setHidden(sheet, false);
    expect(sheet.hasAttribute('inert')).toBe(false);
    expect(() => sheetFocus.setHidden(null, true)).not.toThrow();
  });
});

describe('a sheet raised over the screen, in the browser', () => {
  it('takes the focus from its opener and gives it back', () => {
    const { byId, sheet, content } = page();
    byId('opener').focus();
    const release = sheetFocus.hold(sheet, content, jest.fn());
    expect(focused()).toBe('content');

    byId('fr').focus();
    release();
    expect(focused()).toBe('opener');
  });

  it('leaves a focus the driver moved out of it where it is', () => {
    const { byId, sheet, content } = page();
    byId('opener').focus();
    const release = sheetFocus.hold(sheet, content, jest.fn());
    byId('field').focus();
    release();
    expect(focused()).toBe('field');
  });

  // Where the browser would leave the sheet, the focus goes round to its other end instead.
  it.each([
    { from: 'save', shift: false, to: 'en' },
    { from: 'en', shift: true, to: 'save' },
    { from: 'content', shift: true, to: 'save' },
    { from: 'field', shift: false, to: 'en' },
  ])('keeps the focus in it: Tab (shift $shift) from $from goes to $to', ({ from, shift, to }) => {
    const { byId, sheet, content } = page();
    const release = sheetFocus.hold(sheet, content, jest.fn());
    byId(from).focus();
    // In the content case the start view has tabindex -1 and is not among the focusables, so going
    // back from it to save needs its own check beside the one for the first element.
    expect(key('Tab', shift)).toBe(false);
    expect(focused()).toBe(to);
    release();
  });

  it('lets Tab move within it as the browser does', () => {
    const { byId, sheet, content } = page();
    const release = sheetFocus.hold(sheet, content, jest.fn());
    byId('en').focus();
    // not taken: the browser moves on to the next row itself
    expect(key('Tab')).toBe(true);
    release();
  });

  it('calls its escape on Escape while held, and no longer after', () => {
    const { sheet, content } = page();
    const onEscape = jest.fn();
    const release = sheetFocus.hold(sheet, content, onEscape);
    key('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
    release();
    // Sent to the body directly, so the result does not depend on what has the focus after
    // release; the count staying at 1 shows that the listener is gone.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(onEscape).toHaveBeenCalledTimes(1);
  });
});
