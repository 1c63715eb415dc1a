// The keyword box of the results pages. A search from it goes into the history
// (trimmed) and loads the list again; clearing it only empties the box.
import { ref } from 'vue'
import { hideKeyboard } from '@/platform/device'
import { addHistory } from '@/features/market/searchHistory'

export function useResultsKeyword(reload: () => void, onClear?: () => void) {
  const keywords = ref('')

  function searchConfirm(): void {
    addHistory(keywords.value.trim())
    reload()
    hideKeyboard()
  }

  function handleClear(): void {
    keywords.value = ''
    onClear?.()
    hideKeyboard()
  }

  return { keywords, searchConfirm, handleClear }
}
