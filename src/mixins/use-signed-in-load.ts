// Pages of the signed-in user's own records: they load at once when signed in, otherwise send
// the user to sign in and load as soon as a session appears.
import { watch } from 'vue'
import { onLoad } from '@/platform'
import { useAppStore } from '@/store'
import { toLogin } from '@/utils'

export function useSignedInLoad(load: () => void) {
  const store = useAppStore()
  onLoad(() => {
    if (store.isLogin) load()
    else toLogin()
  })
  watch(
    () => store.isLogin,
    (now) => {
      if (now) load()
    },
  )
}
