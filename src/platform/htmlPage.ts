/**
 * An HTML text as a whole page for a web view: without the browser's default margin, so what it
 * holds fills the view instead of scrolling inside it, and with a dark colour scheme, as what the
 * app embeds is drawn on dark.
 */
export function htmlPage(html: string): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="color-scheme" content="dark">' +
    '<style>html,body{margin:0;padding:0;color-scheme:dark}</style>' +
    `</head><body>${html}</body></html>`
  );
}
