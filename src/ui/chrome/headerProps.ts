/** What every header kind receives; kinds that do not use them ignore them. */
export type HeaderProps = {
  title?: string;
  showBack?: boolean;
};
