// The whole document a content page draws: the server's HTML, with nothing allowed to run, load
// from elsewhere, submit or change the page's base.
import { palette } from '../../ui/palette';

/** The page's content policy: pictures only from these origins (already-parsed origins, never a page's text). */
export function contentPolicy(origins: readonly string[]): string {
  const images = origins.length > 0 ? origins.join(' ') : "'none'";
  return `default-src 'none'; img-src ${images}; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'`;
}

export function contentDocument(body: string, origins: readonly string[]): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${contentPolicy(origins)}">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0;padding:16px 20px;background:${palette.primary};color:${palette.initial};font-family:sans-serif;font-size:16px;line-height:1.45;word-wrap:break-word}a{color:${palette.initial}}img{max-width:100%;height:auto}</style>
</head><body>${body}</body></html>`;
}
