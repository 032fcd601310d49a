import QRCode from 'qrcode';

export interface ChartQuery {
  size: number;
  text: string;
}

const maxSide = 1000;

function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Reads "cht=qr&chs=WxH&chl=<text>" from a raw request address. Callers put the text last and do
 * not encode it, so everything after "chl=" is the text, "&" and "=" included.
 */
export function readChartQuery(rawUrl: string): ChartQuery | string {
  const start = rawUrl.indexOf('?');
  const query = start < 0 ? '' : rawUrl.slice(start + 1);
  const textMatch = /(?:^|&)chl=/.exec(query);
  if (!textMatch) return 'The chl parameter is required.';
  const params = new URLSearchParams(query.slice(0, textMatch.index));
  if (params.get('cht') !== 'qr') return 'Only cht=qr is offered.';
  const sizeMatch = /^(\d{1,4})x(\d{1,4})$/.exec(params.get('chs') ?? '');
  if (!sizeMatch) return 'The chs parameter must read WIDTHxHEIGHT.';
  const width = Number(sizeMatch[1]);
  const height = Number(sizeMatch[2]);
  if (width < 1 || height < 1 || width > maxSide || height > maxSide) {
    return `Each side must be from 1 to ${maxSide} pixels.`;
  }
  const text = decodeSafely(query.slice(textMatch.index + textMatch[0].length));
  if (!text) return 'The chl parameter is empty.';
  // A QR code is square: it fills the shorter side.
  return { size: Math.min(width, height), text };
}

export function qrPng(chart: ChartQuery): Promise<Buffer> {
  return QRCode.toBuffer(chart.text, { type: 'png', width: chart.size, margin: 2 });
}
