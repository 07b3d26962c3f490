/**
 * Pictures under static/, by their path ("static/tabBar/zx.png"), as the addresses of the files the
 * build serves (never inlined: see assetsInlineLimit), so this table costs a line per picture.
 */
const files = import.meta.glob<string>('./**/*.{png,jpg,jpeg,gif,svg,mp3}', { eager: true, query: '?url', import: 'default' })

export function assetUrl(path: string): string {
  const key = './' + path.replace(/^\/?static\//, '')
  return files[key] ?? path
}
