// The web build sends nothing to the marketing platform.
export const marketingEnabled = false;
