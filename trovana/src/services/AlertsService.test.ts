/*
 * Opens each alert for real and reads the result from the settings of the shared DialogService,
 * without rendering anything. One table of cases feeds four groups of tests: texts and buttons, no
 * closing by a tap beside the dialog, the delayed action of the confirming button, and the plain
 * button that only closes. The update dialog is tested apart because it has a single button that
 * must also run an action. Fake timers make the delay between closing and acting exact.
 */
import { DialogService, type DialogButton } from 'lumakit';

import { englishTexts } from '../testing/world';
import { AlertsService, CONFIRM_DELAY_MS } from './AlertsService';

/**
 * `open` gets the action the confirming button should run; dialogs that only inform ignore it and
 * leave `confirm` out. `buttons` lists the titles in the order shown, and `confirm` is an index
 * into it.
 */
type Case = {
  name: string;
  open: (action: jest.Mock) => void;
  title: string;
  description: string;
  buttons: string[];
  /** Index of the confirming button, if any. */
  confirm?: number;
};

const cases: Case[] = [
  {
    name: 'logout',
    open: (action) => AlertsService.onLogout(action),
    title: 'Log out',
    description: 'Are you sure that you want to log out?',
    buttons: ['Cancel', 'Yes'],
    confirm: 1,
  },
  {
    name: 'departure refused while boarding time is left',
    // The minutes left go straight into the text: 3 gives 'Time remaining: 3 mins'.
    open: () => AlertsService.cannotDepartRightNow(3),
    title: '',
    description: 'You cannot Depart right now. Time remaining: 3 mins',
    buttons: ['OK'],
  },
  {
    name: 'departure leaving passengers behind',
    open: (action) => AlertsService.confirmDeparting('Vuvo Doza, Duro Dide', action),
    title: '',
    description: 'Are you sure you want to report departure without passengers: Vuvo Doza, Duro Dide?',
    buttons: ['Cancel', 'Confirm'],
    confirm: 1,
  },
  {
    name: 'cash payment without an amount',
    // A missing amount must read as 0 in the question, not as 'undefined'.
    open: (action) => AlertsService.needToPay(undefined, 'Doza Vuvo', action),
    title: '',
    description: 'Please, confirm that you received 0 euro(s) from Doza Vuvo?',
    buttons: ['Cancel', 'OK'],
    confirm: 1,
  },
  {
    name: 'break tooltip',
    // Title and description are the caller's own texts and must come through unchanged, including
    // the blanks around '15 min'.
    open: (action) => AlertsService.onBreakTooltip('Break', ' 15 min ', action),
    title: 'Break',
    description: ' 15 min ',
    buttons: ['Cancel', 'Mark as done'],
    confirm: 1,
  },
  {
    name: 'completion with passengers still on board',
    open: () => AlertsService.shouldDropOffAllForComplete(),
    title: '',
    description: 'You should drop-off all passengers before completing the trip',
    buttons: ['OK'],
  },
  {
    name: 'return to an end depot without a name',
    // A missing depot name leaves its place in the sentence empty, so the question ends in 'return
    // to ?'.
    open: (action) => AlertsService.returnToDepot(undefined, action),
    title: 'End the Shift',
    description: 'Are you sure you are going to return to ?',
    buttons: ['Cancel', 'OK'],
    confirm: 1,
  },
  {
    name: 'no further stop',
    open: (action) => AlertsService.noFurtherStops(action),
    title: 'No further stops in the trip',
    description: 'Are you sure that you want to report a no-show passenger and complete the trip?',
    buttons: ['Cancel', 'Complete Trip'],
    confirm: 1,
  },
];

/**
 * Reads the settings at each call, so it must be called after the dialog has been opened.
 */
const buttons = (): DialogButton[] => DialogService.settings.extraButtons;

describe('AlertsService', () => {
  // The expected titles and descriptions are the English ones, so those texts have to be loaded
  // before any dialog opens.
  beforeAll(englishTexts);

  beforeEach(() => {
    jest.useFakeTimers();
    // The service is shared by all tests. Closing whatever the last one left open makes sure that
    // a visible dialog was opened by the current test.
    DialogService.onClose();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it.each(cases)(
    'the $name dialog shows its texts and buttons',
    ({ open, title, description, buttons: titles }) => {
      open(jest.fn());

      expect(DialogService.settings).toMatchObject({ isVisible: true, title, description });
      expect(buttons().map((button) => button.btnTitle)).toEqual(titles);
    },
  );

  it.each(cases)('the $name dialog does not close on a tap beside it', ({ open }) => {
    open(jest.fn());

    // Passes for false and for a value that was not set; only an explicit true would let a tap
    // beside the dialog close it.
    expect(DialogService.settings.canCloseOverlay).not.toBe(true);
  });

  // Leaves six of the eight cases; the two with a lone 'OK' have no action to run. The filter is
  // also what makes `confirm!` below hold.
  it.each(cases.filter((c) => c.confirm !== undefined))(
    'confirming the $name dialog closes it at once and runs the action half a second later',
    async ({ open, confirm }) => {
      const action = jest.fn();
      open(action);

      buttons()[confirm!].onPress();

      expect(DialogService.settings.isVisible).toBe(false);
      // One millisecond short of the delay nothing may have run; the next millisecond must run the
      // action. Together the two steps pin the delay exactly.
      await jest.advanceTimersByTimeAsync(CONFIRM_DELAY_MS - 1);
      expect(action).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(action).toHaveBeenCalledTimes(1);
      // The action must be called with no arguments, so nothing from the button press is passed on
      // to it.
      expect(action).toHaveBeenCalledWith();
    },
  );

  it.each(cases)('the plain button of the $name dialog only closes it', async ({ open, confirm }) => {
    const action = jest.fn();
    open(action);

    // Picks the button that does not confirm. With `confirm` at 1 or left out that is the first
    // one, 'Cancel' or the lone 'OK'; index 1 would serve a case whose confirming button came
    // first.
    buttons()[confirm === 0 ? 1 : 0].onPress();
    // Runs every pending timer, so an action that was wrongly scheduled would show up here instead
    // of going unnoticed.
    await jest.runAllTimersAsync();

    expect(DialogService.settings.isVisible).toBe(false);
    expect(action).not.toHaveBeenCalled();
  });

  describe('the update dialog', () => {
    it('offers only its branded update button and cannot be closed otherwise', async () => {
      const openStore = jest.fn();

      AlertsService.needUpdate(openStore);

      const settings = DialogService.settings;
      expect(settings).toMatchObject({
        isVisible: true,
        title: 'Update your App',
        description: 'There is a new app version. Please update your app to get all significant changes.',
      });
      // Stricter than the check for the other dialogs: the value must be set to false explicitly,
      // since the update button is the only way out.
      expect(settings.canCloseOverlay).toBe(false);
      expect(settings.extraButtons).toHaveLength(1);
      expect(settings.extraButtons[0]).toMatchObject({
        btnTitle: 'Update',
        buttonStyle: { backgroundColor: '#6A32A1', borderColor: '#6A32A1' },
        textStyle: { color: '#FFFFFF' },
      });

      settings.extraButtons[0].onPress();
      // Read from the service again, because `settings` was taken before the press and need not
      // show the change.
      expect(DialogService.settings.isVisible).toBe(false);
      expect(openStore).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(CONFIRM_DELAY_MS);
      expect(openStore).toHaveBeenCalledTimes(1);
    });
  });
});
