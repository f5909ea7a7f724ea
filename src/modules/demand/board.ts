import { reactive } from 'vue'
import { call } from '@/plugin/conn'
import { toast } from '@/plugin/ui'
import type { BoardNote } from './api'
import { useSending } from '@/composables/useSending'

export const NOTE_LIMIT = 100

export interface PlacedNote extends BoardNote {
  /** the user's side writes on the right, the staff on the left */
  mine: boolean
}

/** Messages oldest first (their date texts compared as text), each placed by who wrote it. */
export function arrangeNotes(list: BoardNote[]): PlacedNote[] {
  return [...list]
    .sort((a, b) => {
      const x = String(a.noteDate ?? '')
      const y = String(b.noteDate ?? '')
      return x < y ? -1 : x > y ? 1 : 0
    })
    .map((n) => ({ ...n, mine: String(n.czly ?? '') === '1' }))
}

/** The message board of one demand: its messages, the input and sending. */
export function useBoard(orderId: () => string) {
  const { sending, busy } = useSending()
  const board = reactive({ notes: [] as PlacedNote[], input: '', sending: busy })

  async function load(): Promise<void> {
    const id = orderId()
    if (!id) return
    const r = await call('htQuery.findHtNeedNote', { orderId: id })
    if (r.ok && Array.isArray(r.data)) board.notes = arrangeNotes(r.data)
  }

  const send = sending(async (): Promise<void> => {
    const note = board.input.slice(0, NOTE_LIMIT)
    if (!note.trim()) return toast('输入内容为空！')
    const r = await call('htQuery.savehtNeedNote', { orderId: orderId(), note }, { quiet: true })
    if (!r.ok) {
      if (r.kind === 'business') toast('发送失败！')
      return
    }
    board.input = ''
    await load()
  })

  return { board, load, send }
}

/** Marks a demand's new messages as read; sent without waiting, its answer and failures ignored. */
export function markRead(orderId: string, productType: '10902' | '10903'): void {
  void call('needOrder.tkNeedOrderUpdate', { orderId, productType }, { quiet: true })
}
