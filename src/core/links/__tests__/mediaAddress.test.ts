/*
 * Feeds mediaAddress a table of values and compares each result with either the same text or null,
 * so an accepted address must come back unchanged rather than normalised.
 */
import { mediaAddress } from '../mediaAddress';

// jest hoists this mock above the import, so the code under test sees these settings. Both reduce
// to one origin, since the path of the second is dropped; another port or the name localhost is a
// different origin and gives null.
jest.mock('../../config/appConfig', () => ({
  AppConfig: { API_URL: 'http://127.0.0.1:8080', VIDEO_PLATFORM_BASE_URL: 'http://127.0.0.1:8080/video-platform' },
}));

describe('media addresses from the service', () => {
  it.each<[unknown, string | null]>([
    ['https://cdn.tattlo.example/a.jpg', 'https://cdn.tattlo.example/a.jpg'],
    ['https://video.example/manifests/Ab1.m3u8', 'https://video.example/manifests/Ab1.m3u8'],
    // The local service of development, on its own origin only.
    ['http://127.0.0.1:8080/media/a.jpg', 'http://127.0.0.1:8080/media/a.jpg'],
    ['http://127.0.0.1:8081/media/a.jpg', null],
    ['http://localhost:8080/media/a.jpg', null],
    ['http://cdn.tattlo.example/a.jpg', null],
    ['javascript:alert(document.domain)', null],
    ['JavaScript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///data/data/app/secrets.xml', null],
    ['content://media/external/images/1', null],
    ['data:image/png;base64,AAAA', null],
    ['blob:https://cdn.tattlo.example/1', null],
    ['//cdn.tattlo.example/a.jpg', null],
    ['/media/a.jpg', null],
    ['', null],
    [42, null],
    [{ url: 'https://cdn.tattlo.example/a.jpg' }, null],
    [null, null],
  ])('%p is %p', (value, expected) => {
    expect(mediaAddress(value)).toBe(expected);
  });
});
