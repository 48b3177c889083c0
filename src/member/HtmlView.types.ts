export type HtmlViewProps = {
  /** The server's HTML, not trusted. */
  html: string;
  /** Called only with a link that passed the link policy. */
  onOpenLink: (url: string) => void;
};
