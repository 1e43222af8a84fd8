/*
 * Checks which addresses the browser's opener hands to the page and which it gives to `Linking`. A
 * recording listener is subscribed before each test, with the scheme set to `caldora` and the
 * `Linking` calls mocked, so both paths can be watched at once. The listener set lives as long as
 * the module, hence the unsubscribing afterwards.
 */
import { Linking } from 'react-native';

import { Config } from '../../config';
import { urlOpener } from './urlOpener.web';

const schema = Config.APP_SCHEMA;
const LINK = 'caldora://trips-details/91301/70412/3b241101-e2bb-4255-8caf-4136c566a962';

let received: string[];
let stop: () => void;

beforeEach(() => {
  Config.APP_SCHEMA = 'caldora';
  received = [];
  stop = urlOpener.addUrlListener((url) => received.push(url));
  jest.mocked(Linking.openURL).mockClear().mockResolvedValue(undefined);
  jest.mocked(Linking.canOpenURL).mockClear().mockResolvedValue(true);
});

afterEach(() => {
  stop();
  Config.APP_SCHEMA = schema;
});

describe('the URL opener in a browser', () => {
  it("hands the app's own link back to the running app once its caller has finished, and opens no window", async () => {
    const opening = urlOpener.openURL(LINK);
    // `openURL` waits one microtask before it calls the listeners, so nothing has arrived yet.
    expect(received).toEqual([]);
    await opening;

    expect(received).toEqual([LINK]);
    expect(Linking.openURL).not.toHaveBeenCalled();
    await expect(urlOpener.canOpenURL(LINK)).resolves.toBe(true);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });

  // The last address carries an app link inside its path: the scheme counts at the start alone.
  it.each([
    'https://example.com/privacy',
    'tel:+4930123456',
    'waze://?ll=52.5,13.4&navigate=yes',
    'other://trips-details/91301/70412/x',
    `https://example.com/${LINK}`,
  ])('opens %s as before and keeps it from the app', async (url) => {
    await urlOpener.openURL(url);
    await urlOpener.canOpenURL(url);

    expect(Linking.openURL).toHaveBeenCalledWith(url);
    expect(Linking.canOpenURL).toHaveBeenCalledWith(url);
    expect(received).toEqual([]);
  });

  it('hands nothing to a listener that has left', async () => {
    stop();
    await urlOpener.openURL(LINK);
    expect(received).toEqual([]);
  });
});
