import { buildAppConfig } from '../appConfig';

describe('buildAppConfig', () => {
  it('falls back to the origin for every unset address and strips trailing slashes', () => {
    const config = buildAppConfig({ API_URL: '' }, 'http://127.0.0.1:9000');
    expect(config.API_URL).toBe('http://127.0.0.1:9000');
    expect(config.KEYCLOAK_BASE_URL).toBe('http://127.0.0.1:9000');
    expect(buildAppConfig({ API_URL: 'https://api.example.test///' }, 'x').API_URL).toBe('https://api.example.test');
  });

  it.each([
    [true, true],
    ['true', true],
    ['false', false],
    [undefined, true],
    ['yes', true],
  ])('reads the switch %j as %s (default on)', (value, expected) => {
    expect(buildAppConfig({ CROSSFEN_ENABLED: value }, 'o').CROSSFEN_ENABLED).toBe(expected);
  });

  it('is frozen', () => {
    const config = buildAppConfig({}, 'o');
    expect(Object.isFrozen(config)).toBe(true);
  });
});
