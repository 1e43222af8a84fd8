/*
 * Pins down the run-time exports of the three component indexes, so that adding, dropping or
 * renaming a component there fails until the list here is changed too.
 */
import * as atoms from './atoms';
import * as molecules from './molecules';
import * as organisms from './organisms';
import { TooltipButton } from './atoms/Tooltip';

// Run-time values only: the directory indexes publish components (types vanish at build).
const published = (index: object) => Object.keys(index).sort();

describe('the component directory indexes', () => {
  it.each([
    [
      'atoms',
      atoms,
      [
        'ActionButton',
        'ActivityIndicator',
        'Avatar',
        'Button',
        'Card',
        'CheckBox',
        'Chip',
        'DialogAction',
        'Hint',
        'NotifierItem',
        'Segment',
        'Stepper',
        'SwipeablePanel',
        'SwitchSelector',
        'Switcher',
        'Text',
        'TextInput',
        'ToastBase',
        'ToastMessage',
        'Tooltip',
      ],
    ],
    [
      'molecules',
      molecules,
      [
        'ActionBlock',
        'Counter',
        'Dialog',
        'Dropdown',
        'LanguagePanel',
        'NavigationCard',
        'NightCard',
        'NotificationCard',
        'Notifier',
        'ThemePanel',
      ],
    ],
    ['organisms', organisms, ['Drawer']],
  ])('%s publish exactly their components', (_directory, index, names) => {
    // Both sides are sorted, so the order of exports does not matter, while an extra name fails as
    // surely as a missing one.
    expect(published(index)).toEqual([...names].sort());
    // A name can be exported and still hold undefined; the comparison of names alone would let
    // that pass.
    for (const name of names) expect((index as Record<string, unknown>)[name]).toBeTruthy();
  });

  it('publishes the tooltip button under the name Tooltip', () => {
    // Compares identity: the component is called `TooltipButton` in its own module and is renamed
    // only by the index.
    expect(atoms.Tooltip).toBe(TooltipButton);
  });
});
