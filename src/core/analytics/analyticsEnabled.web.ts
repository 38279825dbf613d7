/** The web build sends no analytics and holds no analytics identity. */
export const ANALYTICS_ENABLED: boolean = false;
