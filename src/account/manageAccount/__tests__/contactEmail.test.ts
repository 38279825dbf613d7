/*
 * Checks the support mail from its parts up to the finished link. The device facts, the stored
 * tracking id and the clock are all fixed first, so the device block can be compared line by line,
 * timestamp included. The last group passes a fake link opener to openContactMail, decodes the
 * link it receives and compares the body with one built directly from the two helpers.
 */
import { setTrackingIdInStorage } from '../../../core/storage/storage';
import { kvStore } from '../../../core/storage/kvStore';
import { deviceInfo, type DeviceOS } from '../../../platform/deviceInfo';
import { accountLinks } from '../../accountLinks';
import { openContactMail } from '../../profile/openContactMail';
import { buildContactUsEmailBody, getDeviceInfoForEmail } from '../contactEmail';

/**
 * Repeats a two-character pair 32 times, which gives a 64-character id.
 */
const TRACKING_ID = 'ab'.repeat(32);
const NOW = new Date('2026-03-04T05:06:07.089Z');

const onDevice = (os: DeviceOS) => {
  jest.spyOn(deviceInfo, 'getOS').mockReturnValue(os);
  jest.spyOn(deviceInfo, 'getAppVersion').mockReturnValue('2.4.0');
  jest.spyOn(deviceInfo, 'getBuildNumber').mockReturnValue('118');
  jest.spyOn(deviceInfo, 'getBrand').mockReturnValue('Acme');
  jest.spyOn(deviceInfo, 'getModel').mockReturnValue('Phone 9');
  jest.spyOn(deviceInfo, 'getSystemVersion').mockReturnValue('17.4');
};

beforeEach(() => {
  kvStore.clearAll();
  setTrackingIdInStorage(TRACKING_ID);
  // The frozen clock makes toISOString return exactly the time in NOW. nextTick and setImmediate
  // stay real so that asynchronous work resting on them can still finish without the clock being
  // moved.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('getDeviceInfoForEmail', () => {
  // The five lines present for every identity, in their fixed order; only the system name varies
  // between the cases.
  const head = (system: string) => [
    'App Version: 2.4.0 (118)',
    'Device: Acme Phone 9',
    `Operating System: ${system} 17.4`,
    `Device Tracking ID: ${TRACKING_ID}`,
    'Timestamp: 2026-03-04T05:06:07.089Z',
  ];

  // The last column holds the lines expected after the head. Empty strings count as unknown, so
  // the final case expects no identity lines at all rather than labels with nothing behind them.
  it.each<[string, DeviceOS, { internalId?: string; userEmail?: string }, string[]]>([
    [
      'a signed-in reader on iOS',
      'ios',
      { internalId: 'u-1', userEmail: 'r@example.test' },
      ['User ID: u-1', 'User Email: r@example.test'],
    ],
    ['a guest on Android', 'android', { internalId: 'g-7' }, ['User ID: g-7']],
    ['an e-mail without an id', 'android', { userEmail: 'r@example.test' }, ['User Email: r@example.test']],
    ['nobody known', 'ios', { internalId: '', userEmail: '' }, []],
  ])('lists the device block for %s', async (_case, os, identity, tail) => {
    onDevice(os);
    const system = os === 'ios' ? 'iOS' : 'Android';
    expect((await getDeviceInfoForEmail(identity)).split('\r\n')).toEqual([...head(system), ...tail]);
  });

  it('names a browser as such, not as an Android device', async () => {
    onDevice('web');
    expect(await getDeviceInfoForEmail({})).toContain('Operating System: Web 17.4');
  });
});

describe('buildContactUsEmailBody', () => {
  it('puts the intro, the bullet, ten empty lines, fourteen em dashes and the block, in CR LF lines', () => {
    const body = buildContactUsEmailBody('Intro:', 'A: 1\r\nB: 2');
    const lines = body.split('\r\n');
    expect(lines).toEqual(['Intro:', '•', ...Array<string>(10).fill(''), '—'.repeat(14), 'A: 1', 'B: 2']);
    // CR LF throughout: no bare line feed or carriage return is left once the pairs are gone.
    expect(body.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(body.endsWith('B: 2')).toBe(true);
    expect(lines[12]).toBe('\u2014'.repeat(14));
  });
});

describe('openContactMail', () => {
  it('opens the support address with the whole body percent-encoded behind "?body="', async () => {
    onDevice('ios');
    const openLink = jest.fn(async () => undefined);
    await openContactMail(openLink, { internalId: 'u-1', userEmail: 'a+b@example.test' }, 'Please & thanks?');
    // openLink is declared without parameters, so its recorded calls are typed as empty and need
    // the cast before the link can be read.
    const [[link]] = openLink.mock.calls as unknown as [[string]];
    expect(link.startsWith(`${accountLinks.contactUsUrl}?body=`)).toBe(true);
    const body = decodeURIComponent(link.slice(`${accountLinks.contactUsUrl}?body=`.length));
    // The expected body is built after the link was opened, yet its timestamp matches because the
    // clock does not move.
    expect(body).toBe(
      buildContactUsEmailBody(
        'Please & thanks?',
        await getDeviceInfoForEmail({ internalId: 'u-1', userEmail: 'a+b@example.test' }),
      ),
    );
    // Nothing in the body can end the query or start another parameter.
    expect(link.slice(link.indexOf('?body=') + 6)).not.toMatch(/[&?#+\s]/);
  });

  it('falls back to the bare address when the device block cannot be built', async () => {
    onDevice('android');
    // The throw happens inside an async function, so it surfaces as a rejected promise, which
    // openContactMail has to catch for the bare address to be opened.
    jest.spyOn(deviceInfo, 'getBrand').mockImplementation(() => {
      throw new Error('no device');
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const openLink = jest.fn(async () => undefined);
    await openContactMail(openLink, {}, 'Intro');
    expect(openLink).toHaveBeenCalledWith(accountLinks.contactUsUrl);
    expect(log.mock.calls.some(([line]) => line === 'Error getting device info for contact email:')).toBe(true);
  });
});
