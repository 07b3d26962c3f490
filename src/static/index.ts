/** Pictures under static/, by their path ("static/tabBar/zx.png"), as URLs the build serves. */
const files = import.meta.glob<string>('./**/*.{png,jpg,jpeg,gif,svg,mp3}', { eager: true, query: '?url', import: 'default' })

export function assetUrl(path: string): string {
  const key = './' + path.replace(/^\/?static\//, '')
  return files[key] ?? path
}
