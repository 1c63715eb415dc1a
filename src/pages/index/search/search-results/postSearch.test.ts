/*
 * Drives the paging of post searches against a scripted backend, without mounting a page. `setup`
 * hands out the paging object together with the mutable fields it reads at each request, so a test
 * changes the keyword by assigning to them. Answers arrive asynchronously, so the tests wait on
 * the visible state before the next step; a reach-bottom sent too early would be ignored. The
 * loading notice is mocked and its calls counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend } from '../../../../../test/backend'
import { usePostSearch } from './postSearch'

// Vitest hoists this above the imports, so the paging code gets the stubs although it is imported
// earlier in the text.
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
import { hideLoading, showLoading } from '@/platform/ui'

// The stubs are created once for the file, so their call counts have to be cleared for each test.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(hideLoading).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

/**
 * `rows(15)` gives ids 1 to 15 and `rows(3, 16)` gives 16 to 18, so appended pages can be told
 * apart by id.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, type: 1, imgList: [] }))
const reply = (list: unknown) => ({ data: { data: list } })

function setup(keywords = ' 环湖 ') {
  const fields = { type: '2', keywords }
  const s = usePostSearch(() => fields)
  return { s, fields }
}

const ids = (s: ReturnType<typeof usePostSearch>) => s.postList.value.map((r) => r.id)
const bodies = (b: ReturnType<typeof installBackend>) => b.requests('postList').map((r) => r.body)

describe('post search paging', () => {
  it('asks type, page, list_rows and the keyword as typed, and appends pages until a short one', async () => {
    const b = installBackend()
    // 15 rows fill a page, so paging goes on; the 3 that follow are fewer than 15 and end it, at
    // 15 + 3 = 18 rows.
    b.replyOnce('postList', reply(rows(15))).replyOnce('postList', reply(rows(3, 16)))
    const { s } = setup()
    s.loading.value = true
    s.getpostList()
    await vi.waitFor(() => expect(s.loading.value).toBe(false))
    s.reachBottom()
    await vi.waitFor(() => expect(ids(s)).toHaveLength(18))
    // Must send nothing, which is why just two bodies are expected below.
    s.reachBottom()
    expect(bodies(b)).toEqual([
      { type: '2', page: '1', list_rows: '15', keywords: ' 环湖 ' },
      { type: '2', page: '2', list_rows: '15', keywords: ' 环湖 ' },
    ])
    expect(s.ended.value).toBe(true)
  })

  // Each case leaves zero drawable rows, and 0 < 15 sets `ended`. Unlike a lost request, such an
  // answer is not asked for again.
  it.each([
    ['a failure code', { code: 0, msg: '服务繁忙', data: null }],
    ['a malformed payload', { data: { data: 'x' } }],
    ['rows that are no records', reply([null, 3, 'a'])],
  ])('%s counts as no rows and ends the list', async (_, r) => {
    const b = installBackend()
    b.reply('postList', r)
    const { s } = setup()
    s.getpostList()
    await vi.waitFor(() => expect(s.ended.value).toBe(true))
    expect(ids(s)).toEqual([])
    s.reachBottom()
    expect(b.requests('postList')).toHaveLength(1)
  })

  it('a lost page ends the notices and is asked again on the next reach-bottom', async () => {
    const b = installBackend()
    b.replyOnce('postList', reply(rows(15)))
    const { s } = setup()
    s.getpostList()
    await vi.waitFor(() => expect(ids(s)).toHaveLength(15))
    b.fail('postList')
    s.reachBottom()
    // Reaching the bottom raised the page to 2 and the failure set it back to 1, so the next
    // attempt asks for 2 again.
    await vi.waitFor(() => expect(s.page.value).toBe(1))
    // Once for the first page's answer and once for the lost one.
    expect(hideLoading).toHaveBeenCalledTimes(2)
    b.clear('postList').replyOnce('postList', reply(rows(2, 16)))
    s.reachBottom()
    await vi.waitFor(() => expect(ids(s)).toHaveLength(17))
    expect(bodies(b).map((x) => x.page)).toEqual(['1', '2', '2'])
  })

  it('a pull-down empties the list at once, shows the notice, and takes only its own answer', async () => {
    const b = installBackend()
    b.replyOnce('postList', reply(rows(15)))
    const { s, fields } = setup()
    s.getpostList()
    await vi.waitFor(() => expect(ids(s)).toHaveLength(15))
    // a slow page 2 is overtaken by a search for another word
    b.delay('postList', 60).replyOnce('postList', reply(rows(1, 500))).replyOnce('postList', reply(rows(15, 900)))
    s.reachBottom()
    // The slow request has to be out before the delay is lifted, or it would no longer be slow.
    await vi.waitFor(() => expect(b.requests('postList')).toHaveLength(2))
    b.delay('postList', 0)
    fields.keywords = '千岛湖'
    s.pullDown()
    expect(ids(s)).toEqual([])
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中' })
    await vi.waitFor(() => expect(ids(s)).toHaveLength(1))
    // Outlasts the 60 ms delay, so the late answer arrives; had it counted, 15 rows from id 900
    // would have been added.
    await new Promise((r) => setTimeout(r, 90))
    // the pull-down's own answer (page 1 of the new word) replaced the list; page 2 of the old one was dropped
    expect(ids(s)).toEqual([500])
    expect(bodies(b).at(-1)).toMatchObject({ page: '1', keywords: '千岛湖' })
  })

  it('the clear mark followed by reaching the bottom asks page 2 with the new keyword and appends it', async () => {
    const b = installBackend()
    b.replyOnce('postList', reply(rows(4))).replyOnce('postList', reply(rows(2, 30)))
    const { s, fields } = setup('环湖')
    s.getpostList()
    // Four rows have ended the list, so the reach-bottom below works only because `cleared` lifts
    // that mark. It also leaves the page at 1, hence the request for page 2.
    await vi.waitFor(() => expect(s.ended.value).toBe(true))
    fields.keywords = ''
    s.cleared()
    s.reachBottom()
    await vi.waitFor(() => expect(ids(s)).toEqual([1, 2, 3, 4, 30, 31]))
    expect(bodies(b)[1]).toMatchObject({ page: '2', keywords: '' })
  })
})
