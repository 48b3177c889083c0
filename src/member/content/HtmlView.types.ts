export type HtmlViewProps = {
  /** The server's HTML, not trusted. */
  html: string;
  /** The network's own origins, the only ones the page may load pictures from. */
  origins: readonly string[];
  /** Called only with a link that the member tapped and that passed the link policy. */
  onOpenLink: (url: string) => void;
};
