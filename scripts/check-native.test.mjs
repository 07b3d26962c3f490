/*
 * Runs the path, plug-in and version checks on short made-up project texts, with no disk access:
 * `exists` answers from a fixed set of paths under a pretend root. Expected messages are compared
 * whole and in order, so rewording or reordering them in the checks breaks these tests.
 */
import { describe, expect, it } from 'vitest'
import { pathProblems, pluginProblems, versionProblems } from './check-native.mjs'

const ROOT = '/repo'
/**
 * The pods helper is listed only with its `.rb` ending, so the Podfile case below reaches it
 * through the second lookup that `require_relative` paths get.
 */
const present = new Set([
  '/repo/node_modules/@capacitor/app/android',
  '/repo/node_modules/@capacitor/app',
  '/repo/node_modules/@capacitor/ios/scripts/pods_helpers.rb',
  '/repo/android/capacitor.settings.gradle',
])
const exists = (p) => present.has(p)
/**
 * The path sits in single quotes because `pluginProblems` looks for the closing quote right after
 * the folder; the path checks read the same text.
 */
const settings = (dir) => `include ':capacitor-app'\nproject(':capacitor-app').projectDir = new File('${dir}')\n`

describe('native project paths', () => {
  it.each([
    ['a path inside the checkout', 'android/capacitor.settings.gradle', settings('../node_modules/@capacitor/app/android'), []],
    [
      'a path climbing out to another checkout',
      'android/capacitor.settings.gradle',
      settings('../../../work/main/node_modules/@capacitor/app/android'),
      ["android/capacitor.settings.gradle: '../../../work/main/node_modules/@capacitor/app/android' leaves the repository"],
    ],
    [
      'an absolute path',
      'android/capacitor.settings.gradle',
      settings('/work/main/node_modules/@capacitor/app/android'),
      ["android/capacitor.settings.gradle: '/work/main/node_modules/@capacitor/app/android' is an absolute path"],
    ],
    [
      'a folder that is not there',
      'android/capacitor.settings.gradle',
      settings('../node_modules/@capacitor/camera/android'),
      ["android/capacitor.settings.gradle: '../node_modules/@capacitor/camera/android' names a missing node_modules/@capacitor/camera/android"],
    ],
    [
      'pod paths, the helpers found with their .rb',
      'ios/App/Podfile',
      "require_relative '../../node_modules/@capacitor/ios/scripts/pods_helpers'\n  pod 'CapacitorApp', :path => '../../../node_modules/@capacitor/app'\n",
      ["ios/App/Podfile: '../../../node_modules/@capacitor/app' leaves the repository"],
    ],
    [
      'folders the sync writes and a bare file name',
      'android/settings.gradle',
      "project(':capacitor-cordova-android-plugins').projectDir = new File('./capacitor-cordova-android-plugins/')\napply from: 'capacitor.settings.gradle'\n",
      [],
    ],
    [
      'any other quoted path climbing out',
      'android/app/build.gradle',
      "flatDir{ dirs '../../../elsewhere/libs', 'libs' }\n",
      ["android/app/build.gradle: '../../../elsewhere/libs' leaves the repository"],
    ],
  ])('%s', (_, file, text, problems) => {
    expect(pathProblems(ROOT, [{ file, text }], exists)).toEqual(problems)
  })
})

describe('native plug-ins', () => {
  it('names each dependency a platform lacks', () => {
    // A null `ios` means the plug-in has no iOS part, so `web-and-android` is expected only in the
    // Android message.
    const plugins = [
      { name: '@capacitor/app', android: 'android', ios: 'ios' },
      { name: '@capacitor/inappbrowser', android: 'android', ios: 'ios' },
      { name: 'web-and-android', android: 'android', ios: null },
    ]
    const podfile = "  pod 'CapacitorApp', :path => '../../node_modules/@capacitor/app'\n"
    // Messages come plug-in by plug-in, Android before iOS.
    expect(pluginProblems(plugins, settings('../node_modules/@capacitor/app/android'), podfile)).toEqual([
      'android/capacitor.settings.gradle lacks @capacitor/inappbrowser: run npx cap sync',
      'ios/App/Podfile lacks @capacitor/inappbrowser: run npx cap sync',
      'android/capacitor.settings.gradle lacks web-and-android: run npx cap sync',
    ])
  })
})

describe('app versions', () => {
  const config = "export const appVersion = '1.0.1.0'\nexport const appVersionCode = 1010\n"
  const appGradle = (name, code) => `defaultConfig {\n  versionCode ${code}\n  versionName "${name}"\n}`
  // Each pair stands for one build configuration, so a project file can hold versions that
  // disagree with each other.
  const pbx = (...sets) => sets.map(([n, c]) => `CURRENT_PROJECT_VERSION = ${c};\nMARKETING_VERSION = ${n};\n`).join('')
  const infoPlist =
    '<key>CFBundleShortVersionString</key>\n<string>$(MARKETING_VERSION)</string>\n<key>CFBundleVersion</key>\n<string>$(CURRENT_PROJECT_VERSION)</string>'

  // Equal values are reported once and each differing one by itself: with codes 1010 and 1 in two
  // configurations, only the 1 gives a message. Codes are compared as the text matched, not as
  // numbers.
  it.each([
    ['both apps agree with the config', appGradle('1.0.1.0', 1010), pbx(['1.0.1.0', 1010], ['1.0.1.0', 1010]), infoPlist, []],
    [
      'the template version',
      appGradle('1.0', 1),
      pbx(['1.0', 1]),
      infoPlist,
      [
        'android versionName is 1.0, config has 1.0.1.0',
        'android versionCode is 1, config has 1010',
        'ios MARKETING_VERSION is 1.0, config has 1.0.1.0',
        'ios CURRENT_PROJECT_VERSION is 1, config has 1010',
      ],
    ],
    [
      'the release configuration alone behind',
      appGradle('1.0.1.0', 1010),
      pbx(['1.0.1.0', 1010], ['1.0.1.0', 1]),
      infoPlist,
      ['ios CURRENT_PROJECT_VERSION is 1, config has 1010'],
    ],
    [
      'a version written into Info.plist',
      appGradle('1.0.1.0', 1010),
      pbx(['1.0.1.0', 1010]),
      infoPlist.replace('$(MARKETING_VERSION)', '1.0'),
      ['ios Info.plist does not take MARKETING_VERSION'],
    ],
  ])('%s', (_, gradle, pbxproj, plist, problems) => {
    expect(versionProblems({ config, appGradle: gradle, pbxproj, infoPlist: plist })).toEqual(problems)
  })
})
