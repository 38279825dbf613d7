/** Phones show the system's alerts; there is nothing to host. */
export const AlertHost = () => null;
