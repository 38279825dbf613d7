/**
 * The shell of the service's own HTML pages (sign-in, sign-out, terms). System fonts and
 * inline styles only, so a page never asks another host for anything.
 */

export const escapeHtml = (value: string): string => value.replace(/[&<>"'`]/g, (char) => `&#${char.charCodeAt(0)};`);

export const DOCUMENT_SECURITY_HEADERS: Readonly<Record<string, string>> = {
  // Inline styles only; no scripts, frames or outside resources.
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'no-referrer',
};

const STYLE = `
body{margin:0;font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;background:#111;color:#f2f2f2}
main{max-width:360px;margin:48px auto;padding:24px;background:#1d1d1d;border-radius:12px}
main.wide{max-width:640px}
h1{font-size:22px;margin:0 0 16px}
h2{font-size:17px;margin:24px 0 8px}
p,li{line-height:1.45}
a{color:#fff14f}
label{display:block;font-size:14px;margin-bottom:6px}
input[type=email],input[type=text]{box-sizing:border-box;width:100%;padding:12px;border-radius:8px;border:1px solid #555;background:#000;color:#fff;font-size:16px}
input.code{letter-spacing:8px;font-size:22px;text-align:center}
button{width:100%;margin-top:16px;padding:12px;border:0;border-radius:8px;font-size:16px;font-weight:600;cursor:pointer}
.primary{background:#f2f2f2;color:#111}
.secondary{background:transparent;color:#bbb;border:1px solid #555}
.hint{font-size:14px;color:#bbb}
.error{background:#5a1b1b;padding:10px;border-radius:8px}
.notice{background:#1f3a24;padding:10px;border-radius:8px}
`;

/** A whole page; `body` is trusted markup (escape what goes into it). */
export const htmlPage = (title: string, body: string, options: { wide?: boolean } = {}): string =>
  `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>` +
  `<body><main${options.wide ? ' class="wide"' : ''}>${body}</main></body></html>`;
