/*
 * Checks how the data of a push notification turns into a link to open and a campaign id to
 * record. Both functions answer with text or null, even for data of the wrong shape. Links also
 * depend on the stored FEED_VERSION, which each row sets and the hook removes.
 */
import { deleteItemFromStorage, setItemInStorage } from '../../../core/storage/storage';
import { buildDeepLinkFromNotificationData, notificationCampaignId } from '../notificationLinks';

describe('buildDeepLinkFromNotificationData', () => {
  afterEach(() => deleteItemFromStorage('FEED_VERSION'));

  // Version v1 changes the feed link only when there is a scene id. An invalid id is dropped where
  // it is optional, but gives null for explore/collection, which needs both. The url counts only
  // beside a navigationId, and its host must match exactly.
  it.each([
    [{ navigationId: 'home' }, 'v3', 'tattloapp://home'],
    [{ navigationId: 'discover', collectionId: '7' }, 'v3', 'tattloapp://explore/discover/7'],
    [{ navigationId: 'discover' }, 'v3', 'tattloapp://explore/discover'],
    [{ navigationId: 'crossfen' }, 'v3', 'tattloapp://crossfen'],
    [{ navigationId: 'account' }, 'v3', 'tattloapp://account'],
    [{ navigationId: 'feed', sceneId: '42' }, 'v3', 'tattloapp://feed/main/42'],
    [{ navigationId: 'feed', sceneId: '42' }, 'v1', 'tattloapp://home/scene/42'],
    [{ navigationId: 'feed' }, 'v1', 'tattloapp://feed/main/'],
    [{ navigationId: 'feed' }, 'v3', 'tattloapp://feed/main/'],
    [
      { navigationId: 'explore/collection', collectionId: '7', sceneId: '42' },
      'v3',
      'tattloapp://explore/collection/7/42',
    ],
    [{ navigationId: 'explore/collection', collectionId: '7' }, 'v3', null],
    [
      { navigationId: 'promo', url: 'https://tattlo.attribution.example/abc' },
      'v3',
      'https://tattlo.attribution.example/abc',
    ],
    [{ navigationId: 'promo', url: 'https://evil-tattlo.attribution.example/abc' }, 'v3', null],
    [{ navigationId: 'promo', url: 'https://tattlo.attribution.example.evil.test/' }, 'v3', null],
    [{ navigationId: 'promo', url: 'javascript:alert(1)//tattlo.attribution.example' }, 'v3', null],
    [{ url: 'https://go.tattlo.example/abc' }, 'v3', null],
    // Ids that are no content ids count as absent.
    [{ navigationId: 'discover', collectionId: '../7' }, 'v3', 'tattloapp://explore/discover'],
    [{ navigationId: 'feed', sceneId: 'a/b' }, 'v3', 'tattloapp://feed/main/'],
    [{ navigationId: 'explore/collection', collectionId: '7', sceneId: '4%2F2' }, 'v3', null],
    [{ navigationId: 'Home' }, 'v3', null],
  ])('%j with FEED_VERSION %s opens %s', (data, version, expected) => {
    setItemInStorage('FEED_VERSION', version);
    expect(buildDeepLinkFromNotificationData(data)).toBe(expected);
  });

  // Not every entry is an array, so Jest passes each one whole: the empty array is itself the
  // data.
  it.each([null, undefined, 'home', []])('gives nothing for data %p', (data) => {
    expect(buildDeepLinkFromNotificationData(data)).toBeNull();
  });
});

describe('notificationCampaignId', () => {
  // The first key with a value other than null decides, even if that value is then refused:
  // campaignId '0' gives null although campaign holds '9'.
  it.each([
    [{ campaignId: 12 }, '12'],
    [{ itblCampaignId: ' 77 ' }, '77'],
    [{ campaign_id: 'a', campaign: 'b' }, 'a'],
    [{ campaignId: null, itblCampaignID: 'late' }, 'late'],
    [{ campaignId: '0', campaign: '9' }, null],
    [{ campaignId: '   ', campaign: '9' }, null],
    [{ campaignId: '' }, null],
    [{ campaign: { nested: true } }, null],
    [{}, null],
    [null, null],
  ])('%j gives %p', (data, expected) => {
    expect(notificationCampaignId(data)).toBe(expected);
  });
});
