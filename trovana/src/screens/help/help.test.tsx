// Read first: the contacts and addresses must be in place before the screens' code loads.
import { contacts } from './testing/contactConfig';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceInfoService, Theme } from 'lumakit';
import { Linking, StyleSheet } from 'react-native';

import { RouteService } from '../../services';
import { storeVersion } from '../../services/DeviceInfoService/storeVersion';
import { flush, renderScreen, type RenderedScreen } from '../../testing/renderScreen';
import { en } from '../../translations/en';
import { ContactUs, DriverGuide, HelpInfo } from '.';

const LATEST = en['help-and-info']['latest-version'];
const newer = {
  isNeeded: true,
  storeUrl: 'https://store.example/app',
  currentVersion: '2.4.1',
  latestVersion: '2.5.0',
};
/**
 * Its latestVersion equals the 2.4.1 that the mocked getVersion reports, so this answer describes
 * an app that is up to date.
 */
const current = { ...newer, isNeeded: false, latestVersion: '2.4.1' };
/**
 * A function, so the rejection arises only when the check is called and the screen's catch can
 * take it. A promise rejected while the file loads would have no handler yet.
 */
const unreachable = () => Promise.reject(new TypeError('Network request failed'));

let checkStore: jest.SpyInstance;
let openURL: jest.SpyInstance;

/**
 * All three screens are registered because the guide and contact entries navigate by route; the
 * tests begin on HelpInfo.
 */
function openHelp(): Promise<RenderedScreen> {
  return renderScreen([
    { name: 'HelpInfo', component: HelpInfo },
    { name: 'DriverGuide', component: DriverGuide },
    { name: 'ContactUs', component: ContactUs },
  ]);
}

/** Leaves for `testID`'s screen and comes back, as the back arrow does. */
async function visitAndReturn(testID: string, view: RenderedScreen) {
  await fireEvent.press(screen.getByTestId(testID));
  await flush();
  // Proves that the press really left help. Otherwise a later count of store checks could not be
  // tied to a return.
  expect(view.currentRoute()).toBe(testID === 'driver-guide' ? 'DriverGuide' : 'ContactUs');
  await act(() => RouteService.goBack());
  await flush();
}

// By default the store reports nothing newer and opening an address succeeds without leaving the
// test; single tests replace the store's answer.
beforeEach(() => {
  jest.spyOn(DeviceInfoService, 'getVersion').mockReturnValue('2.4.1');
  checkStore = jest.spyOn(storeVersion, 'checkStoreVersion').mockResolvedValue(current);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('help and info', () => {
  // The unreachable store expects the note as well, because a failed first check leaves the flag
  // at its initial false.
  it.each([
    { store: 'has nothing newer', answer: () => Promise.resolve(current), noteShown: true },
    { store: 'has a newer version', answer: () => Promise.resolve(newer), noteShown: false },
    { store: 'cannot be reached', answer: unreachable, noteShown: true },
  ])(
    'when the store $store, shows the installed version and the latest-version note: $noteShown',
    async ({ answer, noteShown }) => {
      checkStore.mockImplementation(answer);

      await openHelp();

      expect(screen.getByText(en['help-and-info']['app-version'])).toBeTruthy();
      expect(screen.getByTestId('help-info-version').props.children).toBe('v 2.4.1');
      expect(screen.queryByText(LATEST) !== null).toBe(noteShown);
    },
  );

  it('asks the store again at each return, and a failed later check keeps the newer version known', async () => {
    // The first check, on opening, finds 2.5.0; both later ones fall through to the rejection.
    checkStore.mockResolvedValueOnce(newer).mockImplementation(unreachable);
    const view = await openHelp();
    expect(screen.queryByText(LATEST)).toBeNull();

    await visitAndReturn('driver-guide', view);
    await visitAndReturn('contact-us', view);

    // One check on opening and one after each of the two returns make three. The note must still
    // be absent, since a failure leaves the known update in place.
    expect(checkStore).toHaveBeenCalledTimes(3);
    expect(screen.queryByText(LATEST)).toBeNull();
  });

  it('lists the guide, the contacts, the terms and the privacy policy, in this order', async () => {
    await openHelp();

    // The pattern matches every non-empty text in the list, in drawn order, so the comparison
    // fails on a moved entry and on an extra text too.
    const drawn = within(screen.getByTestId('help-info-list'))
      .getAllByText(/.+/)
      .map((node) => node.props.children);
    expect(drawn).toEqual([
      en['help-and-info']['driver-guide'],
      en['help-and-info']['contact-us'],
      en['help-and-info']['terms-of-use'],
      en.policy['privacy-policy'],
    ]);
  });

  it.each([
    { entry: en['help-and-info']['terms-of-use'], address: contacts.TERMS_OF_USE },
    { entry: en.policy['privacy-policy'], address: contacts.PRIVACY_POLICY },
  ])('"$entry" opens $address outside the app and stays on help', async ({ entry, address }) => {
    const view = await openHelp();

    await fireEvent.press(screen.getByText(entry));
    await flush();

    // The mock keeps one argument list per call, so the nested array demands exactly one call with
    // the address as its sole argument.
    expect(openURL.mock.calls).toEqual([[address]]);
    expect(view.currentRoute()).toBe('HelpInfo');
  });
});

describe('driver guide', () => {
  it('shows the three texts with their own line breaks, the lettered points indented', async () => {
    await renderScreen(DriverGuide, { name: 'DriverGuide' });
    const guide = en['driver-app-guide'];

    // The default normalizer trims and collapses whitespace, line breaks included. Handing the
    // value back unchanged lets the multi-line translations match as they are.
    const texts = [guide.terms_part_1, guide.terms_part_1_2, guide.terms_part_2].map((text) =>
      screen.getByText(text, { normalizer: (value) => value }),
    );

    // Splitting gives one part more than there are breaks: seven lines mean six breaks in the
    // first text.
    expect(texts.map((node) => String(node.props.children).split('\n').length)).toEqual([7, 3, 6]);
    expect(StyleSheet.flatten(texts[1].props.style)).toMatchObject({
      paddingLeft: Theme.scheme.size.spaces.lg,
    });
    // The first text must lack the padding, or the indent would not set the lettered points apart.
    expect(StyleSheet.flatten(texts[0].props.style).paddingLeft).toBeUndefined();
  });
});

describe('contact us', () => {
  // The phone card shows the number with its spaces, while the opened tel: address has none.
  it.each([
    { card: 'contact-us-phone', shows: [contacts.PHONE, en.general.phone], opens: 'tel:+493012345678' },
    {
      card: 'contact-us-email',
      shows: [contacts.EMAIL, en.general.email],
      opens: `mailto:${contacts.EMAIL}`,
    },
  ])('$card shows $shows and opens $opens', async ({ card, shows, opens }) => {
    await renderScreen(ContactUs, { name: 'ContactUs' });
    const element = screen.getByTestId(card);

    expect(
      within(element)
        .getAllByText(/.+/)
        .map((node) => node.props.children),
    ).toEqual(shows);
    await fireEvent.press(element);
    await flush();

    // A single press must open one address, and only that one.
    expect(openURL.mock.calls).toEqual([[opens]]);
  });
});
