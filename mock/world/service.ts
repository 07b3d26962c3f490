/** The questions members filed with the service centre. */

export interface FakeQuestion {
  memberId: number
  mobile: string
  content: string
  sha1: string
  type: string
}

export let questions: FakeQuestion[] = []

export function reset(): void {
  questions = []
}
