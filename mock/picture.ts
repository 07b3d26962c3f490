/**
 * Pictures for the fake server's records: small SVG data addresses, so the demo never asks
 * another host for an image.
 */
export function picture(label: string, hue: number, shape: 'square' | 'wide' = 'square'): string {
  const [w, h] = shape === 'wide' ? [750, 300] : [300, 300]
  const size = Math.min(shape === 'wide' ? 56 : 72, Math.floor((w * 0.7) / Math.max(1, label.length)))
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},70%,72%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,55%)"/>` +
    `</linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/>` +
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" ` +
    `font-size="${size}" fill="#fff">${label}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}
