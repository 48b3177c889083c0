/** The server's HTML with only what the shared policy allows: links that pass the link rule, pictures from these origins. */
export type CleanHtml = (html: string, origins: readonly string[]) => string;
