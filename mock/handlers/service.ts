/*
 * Takes members' support questions, lists them back and serves the play note. A question is filed
 * under the member's id, and the list picks from the shared `questions` by that id; filter makes a
 * new array, so reversing it leaves the stored order alone.
 */
import { ok, refuse, withMember } from '../reply'
import { fileQuestion, playNote, questions } from '../world/service'
import { pictureBySha1 } from '../world/uploads'
import type { FakeRoute } from '../types'

export const service: FakeRoute[] = [
  {
    method: 'POST',
    path: 'service/question',
    handle: withMember((m, { fields: f }) => {
      if (!f.content) return refuse('请输入问题')
      // The sha1 must resolve to a known picture before a question is filed.
      if (!pictureBySha1(f.sha1)) return refuse('请上传截图')
      fileQuestion({ memberId: m.id, mobile: f.mobile ?? '', content: f.content, sha1: f.sha1, type: f.type ?? '' })
      return ok(null, '提交成功，请耐心等待回复')
    }),
  },
  {
    method: 'GET',
    path: 'service/my_question',
    // The newest ticket first.
    handle: withMember((m) =>
      ok(
        questions
          .filter((q) => q.memberId === m.id)
          .reverse()
          .map(({ id, type, content, status, reply }) => ({ id, type, content, status, reply })),
        '',
      ),
    ),
  },
  {
    method: 'GET',
    path: 'service/play_note',
    handle: withMember(() => ok({ content: playNote.content }, '')),
  },
]
