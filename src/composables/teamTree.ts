import { toast } from '@/runtime'
import { team } from '@/api/user'
import type { TeamMember } from '@/types/team'

/**
 * Loads the members below a tapped member of the team tree and opens him. A second tap while
 * the first is out waits for its answer, and a refusal shows its msg and leaves him shut.
 */
export function teamTree() {
  const loading = new WeakSet<TeamMember>()

  async function expand(m: TeamMember): Promise<void> {
    if (loading.has(m)) return
    loading.add(m)
    try {
      const reply = await team(m.id)
      if (!reply) return
      if (reply.code !== 200) return toast(reply.msg)
      m.childList = reply.data
      m.isShow = !m.isShow
    } finally {
      loading.delete(m)
    }
  }

  return { expand }
}
