// Fails when the native projects would build only on the machine that last synced them: a path that
// leaves the checkout or names a folder that is not there, a plug-in the apps lack, or a version
// that differs from the one the web code shows.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, isAbsolute, join, posix, relative, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

/** Files whose paths are checked, relative to the checkout. */
const NATIVE_FILES = [
  'android/settings.gradle',
  'android/capacitor.settings.gradle',
  'android/app/build.gradle',
  'android/app/capacitor.build.gradle',
  'ios/App/Podfile',
]

/** Written by `cap sync` and ignored by git, so a fresh checkout has them only after a sync. */
const MADE_BY_SYNC = ['android/capacitor-cordova-android-plugins', 'ios/capacitor-cordova-ios-plugins']

const PATH_FORMS = [
  /new File\(\s*(['"])(.+?)\1\s*\)/g,
  /apply from:\s*(['"])(.+?)\1/g,
  /:path\s*=>\s*(['"])(.+?)\1/g,
  /require_relative\s+(['"])(.+?)\1/g,
  // any other quoted text that climbs out of its folder
  /(['"])((?:\.\.\/|\/)[^'"\s]*)\1/g,
]

/** The file-system paths a native project file names, in order of appearance, each once. */
function namedPaths(text) {
  const found = []
  for (const form of PATH_FORMS) {
    for (const m of text.matchAll(form)) {
      const at = m.index + m[0].indexOf(m[2])
      if (!found.some((f) => f.at === at)) found.push({ at, path: m[2], ruby: m[0].startsWith('require_relative') })
    }
  }
  return found.sort((a, b) => a.at - b.at)
}

/**
 * `files` are `{ file, text }` with `file` relative to `root`; `exists` answers for an absolute path.
 * Paths are resolved as written, never through symbolic links: a linked node_modules is still inside.
 */
export function pathProblems(root, files, exists = existsSync) {
  const problems = []
  for (const { file, text } of files) {
    for (const { path, ruby } of namedPaths(text)) {
      const where = `${file}: '${path}'`
      if (isAbsolute(path)) {
        problems.push(`${where} is an absolute path`)
        continue
      }
      const target = resolve(root, dirname(file), path)
      const inRepo = relative(root, target).split(/[\\/]/).join('/')
      if (inRepo === '..' || inRepo.startsWith('../') || isAbsolute(inRepo)) {
        problems.push(`${where} leaves the repository`)
        continue
      }
      if (MADE_BY_SYNC.some((dir) => inRepo === dir || inRepo.startsWith(`${dir}/`))) continue
      if (!exists(target) && !(ruby && exists(`${target}.rb`))) problems.push(`${where} names a missing ${inRepo}`)
    }
  }
  return problems
}

/** `plugins` are `{ name, android, ios }` with each platform's source folder or null. */
export function pluginProblems(plugins, settingsGradle, podfile) {
  const problems = []
  for (const { name, android, ios } of plugins) {
    if (android && !settingsGradle.includes(`node_modules/${posix.join(name, android)}'`)) {
      problems.push(`android/capacitor.settings.gradle lacks ${name}: run npx cap sync`)
    }
    if (ios && !podfile.includes(`node_modules/${name}'`)) problems.push(`ios/App/Podfile lacks ${name}: run npx cap sync`)
  }
  return problems
}

const one = (text, pattern) => text.match(pattern)?.[1]

/** Compares both apps' versions with `appVersion` / `appVersionCode` of the web code's config. */
export function versionProblems({ config, appGradle, pbxproj, infoPlist }) {
  const name = one(config, /export const appVersion\s*=\s*['"]([^'"]+)['"]/)
  const code = one(config, /export const appVersionCode\s*=\s*(\d+)/)
  if (!name || !code) return ['src/common/config.ts: appVersion or appVersionCode not found']
  const problems = []
  const expect = (where, found, wanted) => {
    if (found.length === 0) problems.push(`${where} not found`)
    for (const f of new Set(found)) if (f !== wanted) problems.push(`${where} is ${f}, config has ${wanted}`)
  }
  expect(
    'android versionName',
    [...appGradle.matchAll(/versionName\s+['"]([^'"]*)['"]/g)].map((m) => m[1]),
    name,
  )
  expect(
    'android versionCode',
    [...appGradle.matchAll(/versionCode\s+(\d+)/g)].map((m) => m[1]),
    code,
  )
  expect(
    'ios MARKETING_VERSION',
    [...pbxproj.matchAll(/MARKETING_VERSION = "?([^";]+)"?;/g)].map((m) => m[1]),
    name,
  )
  expect(
    'ios CURRENT_PROJECT_VERSION',
    [...pbxproj.matchAll(/CURRENT_PROJECT_VERSION = "?([^";]+)"?;/g)].map((m) => m[1]),
    code,
  )
  const plist = (key) => one(infoPlist, new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))
  if (plist('CFBundleShortVersionString') !== '$(MARKETING_VERSION)') problems.push('ios Info.plist does not take MARKETING_VERSION')
  if (plist('CFBundleVersion') !== '$(CURRENT_PROJECT_VERSION)') problems.push('ios Info.plist does not take CURRENT_PROJECT_VERSION')
  return problems
}

function readPlugins(root) {
  const { dependencies = {} } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'))
  return Object.keys(dependencies).flatMap((name) => {
    const file = join(root, 'node_modules', name, 'package.json')
    if (!existsSync(file)) return []
    const native = JSON.parse(readFileSync(file, 'utf8')).capacitor
    return native ? [{ name, android: native.android?.src ?? null, ios: native.ios?.src ?? null }] : []
  })
}

function checkNative(root) {
  const read = (file) => readFileSync(join(root, file), 'utf8')
  const files = NATIVE_FILES.map((file) => ({ file, text: read(file) }))
  const text = (file) => files.find((f) => f.file === file).text
  return [
    ...pathProblems(root, files),
    ...pluginProblems(readPlugins(root), text('android/capacitor.settings.gradle'), text('ios/App/Podfile')),
    ...versionProblems({
      config: read('src/common/config.ts'),
      appGradle: text('android/app/build.gradle'),
      pbxproj: read('ios/App/App.xcodeproj/project.pbxproj'),
      infoPlist: read('ios/App/App/Info.plist'),
    }),
  ]
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const problems = checkNative(resolve(dirname(fileURLToPath(import.meta.url)), '..'))
  if (problems.length) {
    console.error(`Native projects:\n${problems.map((p) => `  ${p}`).join('\n')}`)
    process.exit(1)
  }
  console.log('Native projects: paths inside the checkout, plug-ins and versions agree.')
}
