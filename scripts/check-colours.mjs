// Fails when a .vue file writes a colour as hex: colours are named once, in src/styles/theme.css,
// so a brand change is one edit and the kit follows. The few colours that belong to one drawing or
// come to the runtime as values are listed below with the reason beside each.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

/** File (from the checkout) -> the hex colours it may write, and why. */
export const ALLOWED = {
  'src/pages/user/raffle/raffle.vue': {
    why: 'the raffle machine is a picture drawn in CSS: its golds, reds and glow are its own',
    colours: ['#ff8a4c', '#c92a1f', '#ffcf6b', '#ffe6a8', '#fff8ea', '#f0b44c', '#ff6a3d', '#c8321f', '#fff3a0', '#b0441f', '#ff8a3d'],
  },
  'src/pages/index/index.vue': {
    why: "the hall's sunrise ground, drawn behind its picture header",
    colours: ['#ff6a3d', '#ff9a4d', '#fff3e6'],
  },
  'src/pages/index/detail.vue': { why: 'the ground of a rush-buy item that has no picture', colours: ['#ffe3d3', '#ffd0d0'] },
  'src/pages/mall/mall.vue': { why: 'the ground a banner picture loads on', colours: ['#ffe2d6'] },
  'src/pages/user/information.vue': { why: 'the help icons are pictures in two gradients', colours: ['#6a8bff', '#3fd08a', '#1aad5e'] },
  'src/components/deal/HallWonPopup.vue': { why: "the prize card's gold picture and its cross", colours: ['#fff3df', '#c9a27a', '#a67c52'] },
  'src/components/deal/HallWinners.vue': { why: "the winners' line takes its own red-orange", colours: ['#e03200'] },
  'src/components/tree-node.vue': {
    why: "the team tree gives each level's frame its own colour, and a leaf its grey-blue",
    colours: ['#f53f3f', '#f7c600', '#00b42a', '#14c9c9', '#d91ad9', '#3c7eff', '#9a9fae'],
  },
  'src/runtime/DialogLayer.vue': { why: "the native dialog's link blue, as the apps draw it", colours: ['#576b95'] },
  'src/runtime/TitleBar.vue': { why: "route records give the bar's colours as hex; the bar compares them as values", colours: ['#fff', '#000'] },
  'src/pages/mall/search.vue': { why: 'the title bar takes its colours as hex, as the route records give them', colours: ['#000000', '#ffffff'] },
}

// 3, 4, 6 or 8 hex digits, not part of a word or an HTML entity (&#123;).
const HEX = /(?<![\w&#])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi
// In a template, a slot's shorthand (`<template #add>`) is an attribute name, not a colour.
const SLOT = /(?<=\s)#[\w-]+(?=\s*(?:=|>|\/>|$|\s))/g

/** The hex colours written in a .vue file's text: `{ line, colour }`, the colour in lower case. */
export function hexColours(text) {
  const found = []
  let block = 'template'
  text.split('\n').forEach((line, i) => {
    const opens = /^<(script|style)\b/.exec(line)
    if (opens) block = opens[1]
    const seen = block === 'template' ? line.replace(SLOT, (s) => ' '.repeat(s.length)) : line
    for (const m of seen.matchAll(HEX)) found.push({ line: i + 1, colour: m[0].toLowerCase() })
    if (/^<\/(script|style)>/.test(line)) block = 'template'
  })
  return found
}

/** `files` are `{ file, text }`, `file` relative to the checkout; a message per colour written outside `allowed`, and per allowed colour no longer written. */
export function colourProblems(files, allowed = ALLOWED) {
  const problems = []
  for (const { file, text } of files) {
    const may = new Set(allowed[file]?.colours ?? [])
    const written = hexColours(text)
    for (const { line, colour } of written) {
      if (!may.has(colour)) problems.push(`${file}:${line}: ${colour} (use a token of src/styles/theme.css)`)
    }
    // The list stays short: a colour that left its file leaves the list too.
    for (const colour of may) {
      if (!written.some((w) => w.colour === colour)) problems.push(`${file}: ${colour} is allowed but no longer written`)
    }
  }
  return problems
}

function vueFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return vueFiles(path)
    return e.name.endsWith('.vue') ? [path] : []
  })
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
  const files = vueFiles(join(root, 'src')).map((path) => ({ file: relative(root, path).split('\\').join('/'), text: readFileSync(path, 'utf8') }))
  const problems = colourProblems(files)
  if (problems.length) {
    console.error(`Hex colours in .vue files:\n${problems.map((p) => `  ${p}`).join('\n')}`)
    process.exit(1)
  }
}
