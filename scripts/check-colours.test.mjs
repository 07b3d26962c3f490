/*
 * Pins down what counts as a hex colour in a .vue file and how the allow-list judges it. The cases
 * wrap their snippets in a whole component built by `vue`, because the scan treats template text
 * differently from script and style. Results are compared in order, so a change in scan order
 * fails too.
 */
import { describe, expect, it } from 'vitest'
import { colourProblems, hexColours } from './check-colours.mjs'

const vue = (template, style = '', script = '') =>
  `<script setup lang="ts">\n${script}\n</script>\n\n<template>\n${template}\n</template>\n\n<style scoped>\n${style}\n</style>\n`

describe('hex colours in a .vue file', () => {
  // `#add` and `#bad` are valid three-digit hex, so that case passes only because slot names are
  // blanked first. `#12345` fails whole: its first three or four digits are followed by another
  // digit.
  it.each([
    ['a style declaration', vue('<div />', '.a {\n  color: #FFF;\n}'), ['#fff']],
    [
      'a gradient and a shadow',
      vue('<div />', '.a { background: linear-gradient(#ff6a3d 0, #fff3e6 90%); box-shadow: 0 0 1px #00000080 }'),
      ['#ff6a3d', '#fff3e6', '#00000080'],
    ],
    ['a kit attribute', vue('<van-loading color="#fff" />'), ['#fff']],
    ['a bound attribute', vue(`<van-icon :color="on ? '#2c8bff' : '#c8c9cc'" />`), ['#2c8bff', '#c8c9cc']],
    ['a colour in the script', vue('<div />', '', "const c = '#456DFF'"), ['#456dff']],
    ['a declaration ending its block on one line', vue('<div />', '.a { background: #eee }'), ['#eee']],
    [
      'a slot shorthand',
      vue('<PagedList>\n  <template #add>x</template>\n  <template #default="{ item }">{{ item }}</template>\n  <Foo\n    #bad\n  />\n</PagedList>'),
      [],
    ],
    ['an entity, a token and a link to an anchor', vue('<p>&#123; <a href="#top">up</a></p>', '.a { color: var(--white); }'), []],
    ['digits that are no colour length', vue('<div />', '.a { color: #12345; }'), []],
  ])('%s', (_, text, colours) => {
    expect(hexColours(text).map((c) => c.colour)).toEqual(colours)
  })

  it('tells the line of each colour', () => {
    expect(hexColours(vue('<div />', '.a {\n  color: #333;\n}'))).toEqual([{ line: 11, colour: '#333' }])
  })
})

describe('the allow-list', () => {
  const allowed = { 'src/pages/a.vue': { why: 'a picture', colours: ['#ffe2d6'] } }

  // The upper-case `#FFE2D6` passes since colours are lower-cased before the lookup.
  it.each([
    ['an allowed colour in its file', 'src/pages/a.vue', '.a { background: #FFE2D6; }', []],
    [
      'the same colour in another file',
      'src/pages/b.vue',
      '.a { background: #ffe2d6; }',
      ['src/pages/b.vue:10: #ffe2d6 (use a token of src/styles/theme.css)'],
    ],
    [
      'another colour in the allowed file',
      'src/pages/a.vue',
      '.a { background: #ffe2d6; color: #333; }',
      ['src/pages/a.vue:10: #333 (use a token of src/styles/theme.css)'],
    ],
    [
      'an allowed colour no longer written',
      'src/pages/a.vue',
      '.a { background: var(--page-bg); }',
      ['src/pages/a.vue: #ffe2d6 is allowed but no longer written'],
    ],
  ])('%s', (_, file, style, problems) => {
    expect(colourProblems([{ file, text: vue('<div />', style) }], allowed)).toEqual(problems)
  })
})
