// The whole document a content page draws: the server's HTML, with nothing allowed to run.
import { palette } from '../ui/palette';

const POLICY = "default-src 'none'; img-src https: data:; style-src 'unsafe-inline'";

export function contentDocument(body: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${POLICY}">
<meta name="viewport" content="width=device-width, initial-scale=1">
<base target="_blank">
<style>body{margin:0;padding:16px 20px;background:${palette.primary};color:${palette.initial};font-family:sans-serif;font-size:16px;line-height:1.45;word-wrap:break-word}a{color:${palette.initial}}</style>
</head><body>${body}</body></html>`;
}
