/**
 * Shared by both builds of `useRoute`; the web's fixed record omits `params`.
 */
export type ScreenRoute = {
  name: string;
  params?: Readonly<Record<string, unknown>>;
};
