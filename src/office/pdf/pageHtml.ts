// The one printed page around every document body: Arabic, right to left, with the style classes the bodies use.
import { COLORS } from '@/ui/theme';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Escapes a value for a document body in one pass. A server may send a number or null where a text is expected:
 * it is printed as text (or left out) rather than failing the whole document.
 */
export function esc(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = typeof value === 'string' ? value : String(value);
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

function styleSheet(): string {
  // Hex colours of the printed page live here: they are paper colours, not screen tokens.
  return `
*{box-sizing:border-box;font-family:"Amiri","Tajawal","Segoe UI",sans-serif}
body{margin:0;padding:32px 36px;color:#1f2a37;font-size:14px;line-height:1.9}
.doc-header{text-align:center;border-bottom:3px solid ${COLORS.primary};padding-bottom:14px;margin-bottom:22px}
.doc-header h1{margin:0;font-size:20px;color:${COLORS.primaryDark}}
.doc-header .sub{color:#6b7280;font-size:12px;margin-top:4px}
.row{display:flex;justify-content:space-between;gap:16px;margin:6px 0}
.muted{color:#6b7280}
.box{border:1px solid #e5e7eb;border-radius:10px;padding:14px 16px;margin:12px 0}
table{width:100%;border-collapse:collapse;margin:14px 0}
th,td{border:1px solid #e5e7eb;padding:9px 12px;text-align:right}
th{background:#f3f6fb;color:#374151}
.total{font-size:16px;font-weight:800;color:${COLORS.primaryDark}}
.sign{margin-top:48px;display:flex;justify-content:space-between}
.sign div{text-align:center;min-width:180px}
.doc-footer{margin-top:30px;border-top:1px solid #e5e7eb;padding-top:10px;text-align:center;color:#9ca3af;font-size:11px}
h2{font-size:15px;color:${COLORS.primaryDark}}
p{margin:8px 0;text-align:justify}
`;
}

/** The complete page around `body`, which is taken as markup unchanged: callers escape outside text first. */
export function wrapHtml(body: string): string {
  return (
    '<!DOCTYPE html>' +
    '<html lang="ar" dir="rtl">' +
    '<head>' +
    '<meta charset="utf-8" />' +
    '<meta name="viewport" content="width=device-width, initial-scale=1" />' +
    `<style>${styleSheet()}</style>` +
    '</head>' +
    `<body>${body}</body>` +
    '</html>'
  );
}
