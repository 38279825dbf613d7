/** Version of the home-page request. */
export const HOME_VERSION = 'latest';
