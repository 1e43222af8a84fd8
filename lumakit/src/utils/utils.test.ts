/*
 * Checks the small helpers of the kit: ids, delays, SVG and phone checks, colours, and the opening
 * of links. The link tests look at what reaches the mocked Linking.openURL. That call is made a
 * microtask later, so they flush first and assert afterwards. Their checks that nothing was opened
 * need the mock's call count to start at zero in each test.
 */
import { Linking } from 'react-native';

import { isPhoneNumberValid } from './isPhoneNumberValid';
import { isValidSvg } from './isValidSvg';
import { lightenColor } from './lightenColor';
import { onOpenURL, openLink, UrlMask } from './links';
import { uuid } from './uuid';
import { withDelay } from './withDelay';

const openURL = Linking.openURL as jest.Mock;
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * setImmediate fires after the pending promise callbacks have run, so an openURL call queued by
 * `open` has been made by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('uuid', () => {
  it('gives a new version 4 UUID on every call, usable as a path segment and a header value', () => {
    const first = uuid();
    const second = uuid();

    expect(first).not.toBe(second);
    for (const id of [first, second]) {
      // The third group starts with the version digit 4, and the fourth with 8, 9, a or b, the
      // variant digits of a standard UUID.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(encodeURIComponent(id)).toBe(id);
    }
  });
});

describe('withDelay', () => {
  it('resolves only once the time has passed', async () => {
    // Switched on before the call, so the delay runs on the clock that the test moves.
    jest.useFakeTimers();
    const done = jest.fn();
    void withDelay(500).then(done);

    // The async form also lets promise callbacks run, so `done` would be seen if the delay ended
    // early. 499 ms and then 1 ms pin the limit at 500.
    await jest.advanceTimersByTimeAsync(499);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
    // The link tests below wait on a real setImmediate, which the fake timers replace.
    jest.useRealTimers();
  });
});

describe('isValidSvg', () => {
  // Being decodable is not enough: the HTML page contains an svg element but is not an SVG
  // document. A declaration, a comment or line breaks in the Base64 text do not count against a
  // valid one.
  it.each([
    ['a missing value', false, undefined],
    ['null', false, null],
    ['an empty text', false, ''],
    ['text that is not Base64', false, 'not base64 at all!'],
    ['Base64 of a PNG header', false, base64('\x89PNG\r\n\x1a\n')],
    ['Base64 of an HTML page', false, base64('<html><body><svg></svg></body></html>')],
    [
      'Base64 of an SVG with no end tag',
      false,
      base64('<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0"/>'),
    ],
    [
      'Base64 of an SVG document',
      true,
      base64('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M0 0h24v24H0z"/></svg>'),
    ],
    [
      'Base64 of an SVG with an XML declaration and comment',
      true,
      base64('<?xml version="1.0"?>\n<!-- icon -->\n<svg><g/></svg>\n'),
    ],
    ['Base64 of a self-closed SVG', true, base64('<svg width="1" height="1"/>')],
    [
      'Base64 of an SVG split over lines',
      true,
      base64('<svg><rect width="4" height="4"/></svg>').replace(/(.{8})/g, '$1\n'),
    ],
  ])('with %s gives %p', (_label, expected, text) => {
    expect(isValidSvg(text)).toBe(expected);
  });
});

describe('links', () => {
  it('opens a web address in the browser', async () => {
    openLink('https://caldora.example/terms');
    await flush();
    expect(openURL).toHaveBeenCalledWith('https://caldora.example/terms');
  });

  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], [''], ['tel:123']])(
    'does not open %p as a web address',
    async (url) => {
      openLink(url);
      // Needed although no call is expected: a call would come only after this wait, so without it
      // the check would pass for any address.
      await flush();
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  // For a phone number only the digits and a leading plus survive, so '123?body=x&to=evil' becomes
  // 123. The digits are handled as text, so the leading zero of '(030) 123-456' stays.
  it.each([
    ['+33 1 00 00 00 00', UrlMask.PHONE, 'tel:+33100000000'],
    ['(030) 123-456', UrlMask.PHONE, 'tel:030123456'],
    ['123?body=x&to=evil', UrlMask.PHONE, 'tel:123'],
    ['dispatch@caldora.example', UrlMask.EMAIL, 'mailto:dispatch@caldora.example'],
  ])('hands %p to the platform as %s address %p', async (value, mask, address) => {
    onOpenURL(value, mask);
    await flush();
    expect(openURL).toHaveBeenCalledWith(address);
  });

  // 'no digits' leaves an empty digit text. The mail value with `?bcc=` fails the address pattern,
  // which allows no `?` and only one `@`, so it is refused whole rather than cut short.
  it.each([
    ['', UrlMask.PHONE],
    ['no digits', UrlMask.PHONE],
    ['dispatch@caldora.example?bcc=all@else.example', UrlMask.EMAIL],
    ['not an address', UrlMask.EMAIL],
  ])('opens nothing for %p', async (value, mask) => {
    onOpenURL(value, mask);
    await flush();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('keeps quiet when the platform refuses the address', async () => {
    openURL.mockRejectedValueOnce(new Error('no mail app'));
    onOpenURL('dispatch@caldora.example', UrlMask.EMAIL);
    await flush();
    // Shows that the address did get as far as the platform, so the silence comes from the caught
    // rejection and not from the address check.
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});

describe('small helpers', () => {
  // For '#000' at 0.5 each channel is 0 + 255 * 0.5 = 127.5, rounded to 128, which is 80 in hex.
  // The rgba text is not a hex colour and comes back as given.
  it.each([
    ['#6A32A1', 0, '#6A32A1'],
    ['#000', 0.5, '#808080'],
    ['#000000', 1, '#FFFFFF'],
    ['rgba(1, 2, 3, 0.5)', 0.5, 'rgba(1, 2, 3, 0.5)'],
  ])('lightenColor(%p, %p) gives %p', (color, amount, expected) => {
    expect(lightenColor(color, amount)).toBe(expected);
  });

  // Nine and eleven digits pass, with spaces, brackets, a dash or a leading plus; five bare digits
  // do not.
  it.each([
    ['+33 1 00 00 00 00', true],
    ['(030) 123-456', true],
    ['12345', false],
    ['call me', false],
    [undefined, false],
  ])('isPhoneNumberValid(%p) is %p', (value, expected) => {
    expect(isPhoneNumberValid(value)).toBe(expected);
  });
});
