/*
 * Exercises the shared dialog store by opening and closing it and reading its settings. All tests
 * work on the same instance, so the dialog is closed after each one, which puts back a new hidden
 * record for the next. A read of the settings yields a copy of that moment, so the tests read
 * again after a call instead of holding on to an earlier result.
 */
import { DialogService, type DialogButton, type DialogImage } from './DialogService';

const image: DialogImage = { Icon: () => null, width: 120, height: 80, isBetweenTitleAndDescription: true };

afterEach(() => DialogService.onClose());

describe('the one dialog', () => {
  it('is hidden at start, with the hidden record', () => {
    expect(DialogService.settings).toEqual({
      isVisible: false,
      title: '',
      description: '',
      extraButtons: [],
      canCloseOverlay: true,
    });
  });

  // The first case passes undefined for the last two arguments, which onOpen treats the same as
  // leaving them out.
  it.each([
    ['three arguments', [undefined, undefined], false],
    ['an explicit true', [true, undefined], true],
    ['an explicit false and a picture', [false, image], false],
  ] as const)(
    'opened with %s closes on a tap beside it: %p',
    (_label, [canCloseOverlay, extraImage], closesBeside) => {
      DialogService.onOpen('Title', 'Description', [], canCloseOverlay, extraImage);

      const { settings } = DialogService;
      expect(settings.isVisible).toBe(true);
      // An absent flag reads as undefined, so comparing with true counts both absent and false as
      // "does not close".
      expect(settings.canCloseOverlay === true).toBe(closesBeside);
      // Asks for the key itself, because onOpen adds the picture only when one is given.
      expect('extraImage' in settings).toBe(extraImage !== undefined);
    },
  );

  it('takes nothing left out from the hidden record, and always holds a list of buttons', () => {
    DialogService.onOpen('Only a title');

    // A canCloseOverlay of true carried over from the hidden record would fail this comparison, as
    // would its empty description.
    expect(DialogService.settings).toEqual({ isVisible: true, title: 'Only a title', extraButtons: [] });
  });

  it('replaces the content of a dialog already shown', () => {
    DialogService.onOpen('First', 'one', [{ btnTitle: 'OK', onPress: jest.fn() }], true);
    DialogService.onOpen('Second', 'two', []);

    // The true given to the first dialog is gone, since onOpen builds a new record and merges
    // nothing.
    expect(DialogService.settings).toEqual({
      isVisible: true,
      title: 'Second',
      description: 'two',
      extraButtons: [],
    });
  });

  it('stays hidden when closed while hidden', () => {
    DialogService.onClose();
    expect(DialogService.settings.isVisible).toBe(false);
  });

  it('hands out copies whose button handlers still run', () => {
    const onPress = jest.fn();
    const buttons: DialogButton[] = [{ btnTitle: 'Yes', onPress }];
    DialogService.onOpen('Confirm', 'Sure?', buttons);

    const copy = DialogService.settings;
    // Two attempts to alter the stored list from outside: one through a copy handed out, one
    // through the caller's own array, which onOpen spread into a new list.
    copy.extraButtons.push({ btnTitle: 'Injected', onPress: jest.fn() });
    buttons.push({ btnTitle: 'Late', onPress: jest.fn() });
    // The handler is taken from yet another copy; the single call counted below shows that copying
    // keeps the original function.
    DialogService.settings.extraButtons[0].onPress();

    expect(DialogService.settings.extraButtons.map((button) => button.btnTitle)).toEqual(['Yes']);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(DialogService.settings.extraImage).toBeUndefined();
  });
});
