import { computed } from 'vue'
import { modal, onLoad, onReady, onShow, setTitleBarColors, toast } from '@/runtime'
import type { Reply } from '@/api/call'
import { asText } from '@/common/shape'
import type { DrawOutcome, PrizeSector } from '@/types/lottery'
import { sectorIndex, useDraw, useWheelTurn } from './useDraw'
import { usePageLoad } from './usePageLoad'

/** What the member reads when a draw names no sector on his wheel: the draw log has the prize. */
export const NO_SECTOR_TEXT = '抽奖结果请在抽奖明细中查看'

/** "恭喜你获得" and the prize, with its amount unless that is the number 0 or the empty text. */
function prizeMessage(sector: PrizeSector, outcome: DrawOutcome): string {
  const amount = outcome.sdmoney
  const shown = amount !== undefined && amount !== null && amount !== 0 && amount !== ''
  return `恭喜你获得${sector.title} ${shown ? asText(amount) + outcome.type_name : ''}`
}

/**
 * A prize wheel: its sectors asked when the page is ready and again on every later show, and a
 * draw at a time that turns the wheel to the sector the server names and then shows the prize.
 * The angle lives as long as the page, across sector reloads.
 */
export function usePrizeWheel(calls: { sectors: () => Reply<PrizeSector[]>; draw: () => Reply<DrawOutcome> }) {
  // The sectors are drawn whatever the code.
  const load = usePageLoad(() => calls.sectors(), { when: 'manual', anyCode: true })
  const sectors = computed(() => load.data.value ?? [])
  onLoad(() => setTitleBarColors({ frontColor: '#000000', backgroundColor: '#FFFFFF' }))
  onReady(() => void load.reload())
  onShow(() => {
    if (load.data.value) void load.reload()
  })

  const turn = useWheelTurn()
  const { busy, draw } = useDraw({
    ask: calls.draw,
    refused: 'free',
    overlay: '加载中..',
    run(outcome, done) {
      const shown = sectors.value
      const k = sectorIndex(outcome.tid, shown.length)
      // A draw that names no sector here cannot be shown on the wheel; it does not turn.
      if (k === null) {
        toast(NO_SECTOR_TEXT)
        return false
      }
      const message = prizeMessage(shown[k], outcome)
      turn.turnTo(k, shown.length, () => {
        done()
        void modal({ title: '恭喜', content: message, showCancel: false })
      })
      return true
    },
  })

  return { sectors, angle: turn.angle, turning: turn.turning, busy, draw }
}
