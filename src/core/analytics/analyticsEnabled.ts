/** Outside the web build every event, user property and user id is sent. */
export const ANALYTICS_ENABLED: boolean = true;
