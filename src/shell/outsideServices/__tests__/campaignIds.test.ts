/*
 * Checks how campaign ids are cleaned, read from links and events, and looked up from the
 * marketing platform. The extractors are pure and tested by tables; the look-up runs against
 * recorder answers set in each case, and its failures are read from the breadcrumbs.
 */
import { crashReporterRecorder } from '../../../platform/crashReporter';
import { marketingRecorder } from '../../../platform/marketing';
import {
  extractCampaignId,
  extractCampaignIdFromAppsFlyer,
  extractCampaignIdFromLink,
  resolveIterableCampaignId,
} from '../campaignIds';

beforeEach(() => {
  marketingRecorder.reset();
  crashReporterRecorder.reset();
});

// Zero counts as no campaign, both as a number and as text, just like blank text. A valid number
// comes back as text.
it.each([
  [' 42 ', '42'],
  [42, '42'],
  ['0', null],
  [0, null],
  ['   ', null],
  ['', null],
  [null, null],
  [undefined, null],
  [{ id: 1 }, null],
  [Number.NaN, null],
])('extractCampaignId(%p) is %p', (value, expected) => {
  expect(extractCampaignId(value)).toBe(expected);
});

// Values are decoded before they are cleaned: '+' becomes a space and is then trimmed to nothing.
it.each([
  ['https://go.tattlo.example/x?campaign=spring', 'spring'],
  ['scene/42?campaign=%20summer%20', 'summer'],
  ['tattloapp://home?campaign=0', null],
  ['tattloapp://home?campaign=+', null],
  ['tattloapp://home?other=1', null],
  ['', null],
  [42, null],
])('extractCampaignIdFromLink(%p) is %p', (link, expected) => {
  expect(extractCampaignIdFromLink(link)).toBe(expected);
});

it('takes the first candidate with a campaign, in the fixed order', () => {
  // The field list decides, not the order of keys in data: link precedes af_dp. deepLink comes
  // first of all but has no campaign here.
  expect(
    extractCampaignIdFromAppsFlyer({
      deepLink: 'tattloapp://home',
      data: { af_dp: 'tattloapp://home?campaign=late', link: 'https://go.tattlo.example/a?campaign=early' },
    }),
  ).toBe('early');
  expect(extractCampaignIdFromAppsFlyer({ data: 'not a record' })).toBeNull();
});

describe('resolveIterableCampaignId', () => {
  // An id that cleans to null does not end the search: '0' in the push payload lets the
  // attribution info's 22 through.
  it.each([
    [{ itbl: { attachment: { campaignId: 11 } } }, { campaignId: 22 }, '11'],
    [{ attachment: { campaignId: ' 12 ' } }, { campaignId: 22 }, '12'],
    [{ itbl: { attachment: { campaignId: '0' } } }, { campaignId: 22 }, '22'],
    [null, { campaignId: '  ' }, null],
    [null, null, null],
  ])('push payload %j and attribution info %j give %p', async (payload, info, expected) => {
    marketingRecorder.answerLastPushPayload(payload);
    marketingRecorder.answerAttributionInfo(info);
    await expect(resolveIterableCampaignId()).resolves.toBe(expected);
  });

  it('records a failed look-up and goes on to the next source', async () => {
    marketingRecorder.fail('getLastPushPayload', new Error('bridge'));
    marketingRecorder.answerAttributionInfo({ campaignId: 5 });
    await expect(resolveIterableCampaignId()).resolves.toBe('5');
    expect(crashReporterRecorder.callsOf('log').map(([line]) => line)).toContain(
      '[iterable] Error extracting campaign ID from last push payload',
    );
  });
});
